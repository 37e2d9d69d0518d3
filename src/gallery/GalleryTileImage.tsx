import { MaterialIcons } from '../platform/fonts';
import { NetworkImage } from '../platform/image';
import { sharedElements } from '../platform/sharedElements';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitSelector, useProvided } from '../state/providers';
import { CircularProgress } from './CircularProgress';
import { pictureRetryCubitKey } from './GalleryServices';
import { NetworkPictureImage, type PictureItem } from './PictureItem';
import { retryKeyOf, type PictureRetryCubit } from './PictureRetryCubit';

export type GalleryTileImageProps = {
  index: number;
  picture: PictureItem;
  /** The scheme's error colour, for the mark of a picture that cannot load. */
  errorColor: string;
};

/**
 * The picture of one grid cell, covering it; a spinner while it loads, the
 * error mark when it cannot. Its tag ties it to the viewer's page of the same
 * index, so the picture flies between the two. A failure is reported to the
 * screen's retries, and the picture loads afresh when they try it again.
 */
export function GalleryTileImage({ index, picture, errorColor }: GalleryTileImageProps) {
  const image = picture.image;
  const retries = useProvided(pictureRetryCubitKey);
  const attempt = useCubitSelector(retries, (attempts) => attempts.attemptOf(retryKeyOf(picture)));
  return (
    <sharedElements.Source tag={String(index)} style={styles.cell} testID={`gallery-tile-${index}`}>
      {image instanceof NetworkPictureImage ? (
        // Keyed by the link and the attempt, so another picture or a retry starts loading afresh.
        <NetworkTileImage
          key={`${attempt}:${image.url}`}
          url={image.url}
          errorColor={errorColor}
          onLoad={() => retries.loaded(picture)}
          onError={() => retries.failedToLoad(picture)}
        />
      ) : (
        <MissingLinkMark color={errorColor} picture={picture} retries={retries} />
      )}
    </sharedElements.Source>
  );
}

type LoadPhase = { kind: 'loading'; fraction: number | undefined } | { kind: 'shown' } | { kind: 'failed' };

type NetworkTileImageProps = { url: string; errorColor: string; onLoad: () => void; onError: () => void };

function NetworkTileImage({ url, errorColor, onLoad, onError }: NetworkTileImageProps) {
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
        onLoad={() => {
          setPhase({ kind: 'shown' });
          onLoad();
        }}
        onError={() => {
          setPhase({ kind: 'failed' });
          onError();
        }}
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

/** A picture without a link: nothing to load, so the mark shows at once and the failure is reported. */
function MissingLinkMark({
  color,
  picture,
  retries,
}: {
  color: string;
  picture: PictureItem;
  retries: PictureRetryCubit;
}) {
  useEffect(() => retries.failedToLoad(picture), [retries, picture]);
  return <ErrorMark color={color} />;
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
