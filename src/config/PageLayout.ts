import { AboutConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, type ScreenConfig } from './ScreenConfig';
import type { LayoutTile } from './tiles';

/** The screens a page can become; the app supplies them, so this model stays free of views. */
export interface ScreenBuilders<View> {
  about(config: AboutConfig): View;
  soundboard(config: AudioPlayerConfig): View;
  dashboard(config: DashboardConfig): View;
  gallery(config: PhotoGalleryConfig): View;
}

export interface ScreenBuildContext<View> {
  /** The app's page list, as `AppConfig.pages`. */
  readonly pages: readonly PageLayout[];
  readonly screens: ScreenBuilders<View>;
}

// A class value, also one with a private constructor.
type ConfigClass<C extends ScreenConfig> = Function & { prototype: C };

/** One page of the route table: a configuration and the tiles it owns, by tile key. */
export abstract class PageLayout<C extends ScreenConfig = ScreenConfig> {
  protected constructor(
    private readonly ownConfig: C,
    readonly tiles: ReadonlyMap<string, LayoutTile>,
  ) {}

  get config(): C {
    return this.ownConfig;
  }

  tileFor(tileKey: string): LayoutTile | undefined {
    return this.tiles.get(tileKey);
  }

  /**
   * The screen of this page's route: built from the configuration of the first
   * page with that route, which must be of this page's kind.
   */
  buildScreen<View>(context: ScreenBuildContext<View>): View {
    const route = this.config.route;
    const page = context.pages.find((candidate) => candidate.config.route === route) ?? this;
    const config = page.config;
    if (!(config instanceof this.configClass)) {
      throw new TypeError(`The page of ${route} holds a ${config.kind}, not a ${this.config.kind}`);
    }
    return this.makeScreen(context.screens, config as C);
  }

  protected abstract readonly configClass: ConfigClass<C>;
  protected abstract makeScreen<View>(screens: ScreenBuilders<View>, config: C): View;
}

export class AudioPlayerPageLayout extends PageLayout<AudioPlayerConfig> {
  protected readonly configClass = AudioPlayerConfig;

  constructor(config: AudioPlayerConfig, tiles: ReadonlyMap<string, LayoutTile> = new Map()) {
    super(config, tiles);
  }

  protected makeScreen<View>(screens: ScreenBuilders<View>, config: AudioPlayerConfig): View {
    return screens.soundboard(config);
  }
}

export class PhotoGalleryPageLayout extends PageLayout<PhotoGalleryConfig> {
  protected readonly configClass = PhotoGalleryConfig;

  constructor(config: PhotoGalleryConfig, tiles: ReadonlyMap<string, LayoutTile> = new Map()) {
    super(config, tiles);
  }

  protected makeScreen<View>(screens: ScreenBuilders<View>, config: PhotoGalleryConfig): View {
    return screens.gallery(config);
  }
}

export class DashboardPageLayout extends PageLayout<DashboardConfig> {
  protected readonly configClass = DashboardConfig;

  constructor(config: DashboardConfig, tiles: ReadonlyMap<string, LayoutTile> = new Map()) {
    super(config, tiles);
  }

  protected makeScreen<View>(screens: ScreenBuilders<View>, config: DashboardConfig): View {
    return screens.dashboard(config);
  }
}

export class AboutPageLayout extends PageLayout<AboutConfig> {
  protected readonly configClass = AboutConfig;

  constructor(config: AboutConfig) {
    super(config, new Map());
  }

  protected makeScreen<View>(screens: ScreenBuilders<View>, config: AboutConfig): View {
    return screens.about(config);
  }
}
