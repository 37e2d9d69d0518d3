import { MaterialIcons } from '../platform/fonts';
import { NetworkImage } from '../platform/image';
import { sharedElements } from '../platform/sharedElements';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { NetworkPictureImage, type PictureItem } from './PictureItem';

export type GalleryTileImageProps = {
  index: number;
  picture: PictureItem;
  /** The scheme's error colour, for the mark of a picture that cannot load. */
  errorColor: string;
};

/**
 * The picture of one grid cell, covering it; a spinner while it loads, the
 * error mark when it cannot. Its tag ties it to the viewer's page of the same
 * index, so the picture flies between the two.
 */
export function GalleryTileImage({ index, picture, errorColor }: GalleryTileImageProps) {
  const image = picture.image;
  return (
    <sharedElements.Source tag={String(index)} style={styles.cell} testID={`gallery-tile-${index}`}>
      {image instanceof NetworkPictureImage ? (
        // Keyed by the link, so a cell that shows another picture starts loading afresh.
        <NetworkTileImage key={image.url} url={image.url} errorColor={errorColor} />
      ) : (
        <ErrorMark color={errorColor} />
      )}
    </sharedElements.Source>
  );
}

type LoadPhase = { kind: 'loading'; fraction: number | undefined } | { kind: 'shown' } | { kind: 'failed' };

function NetworkTileImage({ url, errorColor }: { url: string; errorColor: string }) {
  const [phase, setPhase] = useState<LoadPhase>({ kind: 'loading', fraction: undefined });
  return (
    <>
      <NetworkImage
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onProgress={({ loaded, total }) => {
          if (total > 0) setPhase({ kind: 'loading', fraction: loaded / total });
        }}
        onLoad={() => setPhase({ kind: 'shown' })}
        onError={() => setPhase({ kind: 'failed' })}
      />
      {phase.kind === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress value={phase.fraction} testID="gallery-tile-progress" />
        </View>
      ) : null}
      {phase.kind === 'failed' ? <ErrorMark color={errorColor} /> : null}
    </>
  );
}

function ErrorMark({ color }: { color: string }) {
  return (
    <View style={styles.centre} pointerEvents="none" testID="gallery-tile-error">
      <MaterialIcons name="error" size={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
