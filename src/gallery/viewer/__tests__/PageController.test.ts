import { PageController } from '../PageController';

describe('the page controller', () => {
  it('reads the pager on screen, and a pager built again starts where the last one stopped', () => {
    const controller = new PageController(12);
    expect(controller.page).toBeUndefined();
    expect(controller.startPage).toBe(12);

    let position = 12;
    const detach = controller.attach(() => position);
    position = 14.4;
    expect(controller.page).toBe(14.4);

    // The pager gives way to another view (the crop screen) and comes back.
    detach();
    expect(controller.startPage).toBe(14);
  });
});
