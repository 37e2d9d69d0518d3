import type { AudioPlayerConfig } from '../../config';
import { getDownloadUrl, listFolderFiles } from '../../content/CloudFileCatalogue';
import { assetManifest } from '../../generated/assetManifest';
import { audioFacility } from '../../platform/audio';
import { SoundboardScreen } from '../../soundboard/SoundboardScreen';
import { soundboardServicesKey, type SoundboardServices } from '../../soundboard/SoundboardServices';
import { ValueProvider } from '../../state/providers';
import { storageFileItem } from './storageFileItem';

// Packaged tracks and the default artwork are found through the generated manifest.
audioFacility.setPackagedAssetModules((key) => assetManifest[key] as number | undefined);

const soundboardServices: SoundboardServices = {
  catalogue: { listFolderFiles, getDownloadUrl: (source, file) => getDownloadUrl(source, storageFileItem(file)) },
  audio: audioFacility,
};

/** A soundboard route: its screen with the services it reads. Loaded when first opened. */
export default function SoundboardRoute({ config }: { config: AudioPlayerConfig }) {
  return (
    <ValueProvider of={soundboardServicesKey} value={soundboardServices}>
      <SoundboardScreen config={config} />
    </ValueProvider>
  );
}
