import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import {
  colorToCss,
  ScrollPosition,
  TextStyle,
  withOpacity,
  type AboutConfig,
  type AppTheme,
  type TypeScaleName,
} from '../../config';
import type { AppConfig } from '../../config/AppConfig';
import { appConfigKey } from '../../config/appConfigKey';
import { linkLauncher, type LinkLauncher } from '../../platform/linkLauncher';
import { useProvided } from '../../state/providers';
import { launchLink } from '../dashboard/launchLink';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenTheme } from '../frame/screenTheme';
import { AlwaysVisibleScrollbar } from '../scroll/AlwaysVisibleScrollbar';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { maskedHubLink } from './hubLink';

export const developerPageButtonLabel = "DEVELOPER'S PAGE (AD)";

/** Over a background picture the body is dimmed so its texts stay readable. */
export function dimmingColorOf(config: AboutConfig): string {
  return config.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)';
}

function styleOf(theme: AppTheme, name: TypeScaleName): TextStyle {
  return theme.textTheme.style(name) ?? new TextStyle();
}

/** The About route's screen: the body in the common frame, scrolling when it is taller than the screen. */
export function AboutPage({ config }: { config: AboutConfig }) {
  // A new place for every build of the screen.
  const [position] = useState(() => new ScrollPosition());
  return <ScreenFrame config={config} body={<AboutScroll config={config} position={position} />} />;
}

function AboutScroll({ config, position }: { config: AboutConfig; position: ScrollPosition }) {
  const theme = useScreenTheme();
  return (
    <View testID="about-dimming" style={[styles.fill, { backgroundColor: dimmingColorOf(config) }]}>
      <AlwaysVisibleScrollbar position={position} color={withOpacity(theme.colorScheme.onBackground, 0.4)}>
        {(scrollProps) => (
          <ScrollView testID="about-scroll" contentContainerStyle={styles.atLeastVisibleHeight} {...scrollProps}>
            <AboutBody config={config} />
          </ScrollView>
        )}
      </AlwaysVisibleScrollbar>
    </View>
  );
}

/**
 * Version, name, publisher, the developer-page button and the description,
 * centred; the flexible spaces share what the visible height leaves over.
 */
export function AboutBody({ config }: { config: AboutConfig }) {
  const theme = useScreenTheme();
  const appConfig = useProvided(appConfigKey);
  const textColor = theme.colorScheme.onBackground;
  return (
    <View testID="about-body" style={styles.column}>
      <Gap height={32} />
      {buildVersionText(appConfig, theme)}
      <Gap height={24} />
      <Text style={[styles.centredLine, nativeTextStyle(styleOf(theme, 'h4').withColor(textColor))]}>
        {appConfig.appTitle}
      </Text>
      <Gap height={4} />
      <Text style={[styles.centredLine, nativeTextStyle(styleOf(theme, 'h5'))]}>{config.publisherName}</Text>
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      {buildDeveloperPageButton(config, theme)}
      <Gap height={16} />
      {buildAboutDescription(theme)}
      <Gap height={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </View>
  );
}

/** The builder's version first, then the app's. */
export function versionTextOf(appConfig: AppConfig): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`;
}

export function buildVersionText(appConfig: AppConfig, theme: AppTheme): ReactElement {
  return <Text style={nativeTextStyle(styleOf(theme, 'overline'))}>{versionTextOf(appConfig)}</Text>;
}

/**
 * Opens the maker's page for this app. The press does not wait for it, so a
 * failure goes on to the guarded handler, quoting the link with its token masked.
 */
export function openDeveloperPage(config: AboutConfig, launcher: LinkLauncher = linkLauncher): Promise<void> {
  return launchLink(config.hubLink, launcher, maskedHubLink(config.hubLink));
}

export function buildDeveloperPageButton(config: AboutConfig, theme: AppTheme): ReactElement {
  const color = theme.colorScheme.onBackground;
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={() => void openDeveloperPage(config)}
      rippleColor={colorToCss(withOpacity(color, 0.12))}
      style={[
        styles.developerPageButton,
        { borderColor: colorToCss(color), backgroundColor: colorToCss(withOpacity(color, 0.25)) },
      ]}
    >
      <Text style={nativeTextStyle(styleOf(theme, 'button').withColor(color))}>{developerPageButtonLabel}</Text>
    </TouchableRipple>
  );
}

export function buildAboutDescription(theme: AppTheme): ReactElement {
  // This app's configuration has no description text; the line keeps its place and style.
  return <Text style={[styles.description, nativeTextStyle(styleOf(theme, 'body2'))]}>{''}</Text>;
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function FlexibleSpace({ weight }: { weight: number }) {
  return <View testID="about-flexible-space" style={{ flexGrow: weight, flexBasis: 0 }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atLeastVisibleHeight: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  centredLine: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  developerPageButton: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
    overflow: 'visible',
  },
  description: { paddingLeft: 16, paddingRight: 16 },
});
