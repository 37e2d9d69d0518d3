import { takeOffTransform, TakeOffs } from '../flightPath';

describe('the flight from a tile', () => {
  it('starts the page on the tile, scaled to cover it', () => {
    // A portrait picture contained on a 412 x 915 page, flying from a 136 x 136 tile.
    const tile = { x: 140, y: 468, width: 136, height: 136 };
    const page = { x: 0, y: 91.5, width: 412, height: 732 };
    const start = takeOffTransform(tile, page);
    expect(start.scale).toBeCloseTo(136 / 412);
    expect(start.translateX).toBeCloseTo(208 - 206);
    expect(start.translateY).toBeCloseTo(536 - 457.5);
  });

  it('is taken once, by the tag noted, and only soon after the tap', () => {
    let now = 0;
    const takeOffs = new TakeOffs(() => now, 3000);
    const tile = { x: 0, y: 0, width: 10, height: 10 };

    takeOffs.note('12', tile);
    expect(takeOffs.take('13')).toBeUndefined();
    expect(takeOffs.take('12')).toEqual(tile);
    // A page of the same index built again later lands in place.
    expect(takeOffs.take('12')).toBeUndefined();

    takeOffs.note('12', tile);
    now = 3001;
    expect(takeOffs.take('12')).toBeUndefined();
  });
});
