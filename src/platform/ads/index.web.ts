// The web has no ad SDK: its ads are test ads from the local maker service
// (the ping host), drawn over the app and labelled as test ads.
import { deploymentSetting } from '../deploymentSettings';
import { httpClients } from '../httpClient';
import { domOverlayHost } from './domOverlayHost';
import { TestAdNetwork } from './TestAdNetwork';
import type { AdNetwork } from './types';

export type * from './types';

const loopbackHost = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/i;

function serviceUrl(): string {
  const host = deploymentSetting('launchPingHost');
  return `${loopbackHost.test(host) ? 'http' : 'https'}://${host}`;
}

function preloadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The test ad picture did not load'));
    image.src = url;
  });
}

export const adNetwork = new TestAdNetwork({
  serviceUrl,
  http: httpClients.createClient(),
  preloadImage,
  overlay: domOverlayHost,
  loadLimitMs: 15_000,
}) satisfies AdNetwork;
