/*
 * Pins down how a hub link is masked and how launchLink uses the masked form in its failures. The
 * masking is tried alone first, then handed to launchLink as the optional third argument, with
 * launchers that refuse or throw.
 */
import { FakeLinkLauncher } from '../../../platform/testing';
import { launchLink } from '../../dashboard/launchLink';
import { maskedHubLink } from '../hubLink';

const token = '0123456789abcdef0123456789abcdef';
const hubLink = `https://hub.example/hub/${token}/`;

describe('maskedHubLink', () => {
  // Masking starts after "/hub/" and stops at the next slash, so host, port and trailing slash
  // survive. The map link contains "hub" but no such path part, so it stays unchanged.
  it.each([
    ['keeps the first four digits of the token', hubLink, 'https://hub.example/hub/0123…/'],
    ['masks a token of any form', 'https://127.0.0.1:9300/hub/SECRET-TOKEN/', 'https://127.0.0.1:9300/hub/SECR…/'],
    ['leaves a link without a hub token alone', 'geo:0,0?q=hub', 'geo:0,0?q=hub'],
  ])('%s', (_, link, masked) => {
    expect(maskedHubLink(link)).toBe(masked);
  });
});

describe('launchLink with a masked form', () => {
  it('opens the whole link but quotes only the masked form when nothing can open it', async () => {
    const refusing = new FakeLinkLauncher(() => false);
    // Kept as a promise so that one launch can be checked twice.
    const failure = launchLink(hubLink, refusing, maskedHubLink(hubLink));
    await expect(failure).rejects.toThrow(new Error('Could not launch https://hub.example/hub/0123…/'));
    await expect(failure).rejects.not.toThrow(token);
  });

  it("masks the link in the launcher's own failure too", async () => {
    const launcher = new FakeLinkLauncher();
    // This failure quotes the whole link itself, so launchLink has to replace it inside the
    // launcher's own wording.
    launcher.open = async (link) => {
      throw new Error(`Unable to open URL: ${link}`);
    };
    await expect(launchLink(hubLink, launcher, maskedHubLink(hubLink))).rejects.toThrow(
      new Error('Unable to open URL: https://hub.example/hub/0123…/'),
    );
  });

  it('quotes a map link whole', async () => {
    const link = 'geo:0,0?q=Caf%C3%A9';
    await expect(launchLink(link, new FakeLinkLauncher(() => false))).rejects.toThrow(
      new Error(`Could not launch ${link}`),
    );
  });
});
