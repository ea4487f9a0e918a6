import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform, Share } from 'react-native';

import {
  directionsLink,
  installedProbe,
  mailtoLink,
  type EmailDraft,
  type LatLng,
  type MapApp,
} from './launcher_links';
import { attempt, fail, ok, type Result } from './result';

export type { EmailDraft, LatLng, MapApp } from './launcher_links';

/**
 * Other apps: web pages, "tel:" calls, WhatsApp links ("whatsapp://send?..."), the store page,
 * the e-mail composer, the share sheet and navigation apps. Opening a link no app takes answers
 * a failure.
 */
export interface LauncherAdapter {
  openUrl(url: string): Promise<Result<void>>;
  /** Whether some installed app opens the link. */
  canOpen(url: string): Promise<Result<boolean>>;
  /** Hands a message to the e-mail composer (or the mail app, through a mailto: link). */
  composeEmail(draft: EmailDraft): Promise<Result<void>>;
  /** The system share sheet with a text; the driver closing it is not a failure. */
  share(text: string): Promise<Result<void>>;
  isMapAppInstalled(app: MapApp): Promise<Result<boolean>>;
  /** Driving directions from `from` to `to` in a navigation app. */
  showDirections(app: MapApp, from: LatLng, to: LatLng): Promise<Result<void>>;
}

const platform = Platform.OS === 'android' ? 'android' : 'ios';

async function openMailto(draft: EmailDraft): Promise<void> {
  const link = mailtoLink(draft);
  if (!(await Linking.canOpenURL(link))) throw new Error('no e-mail app is set up');
  await Linking.openURL(link);
}

export const launcherBinding: LauncherAdapter = {
  openUrl: (url) => attempt(() => Linking.openURL(url)),
  canOpen: (url) => attempt(() => Linking.canOpenURL(url)),
  composeEmail: (draft) =>
    attempt(async () => {
      if (!(await MailComposer.isAvailableAsync())) {
        await openMailto(draft);
        return;
      }
      await MailComposer.composeAsync({
        recipients: draft.to,
        ccRecipients: draft.cc ?? [],
        bccRecipients: draft.bcc ?? [],
        subject: draft.subject,
        body: draft.body,
      });
    }),
  share: (text) =>
    attempt(async () => {
      await Share.share({ message: text });
    }),
  isMapAppInstalled: async (app) => {
    const probe = installedProbe(app, platform);
    if (probe === undefined) return ok(false);
    return attempt(() => Linking.canOpenURL(probe));
  },
  showDirections: (app, from, to) => {
    if (installedProbe(app, platform) === undefined)
      return Promise.resolve(fail(`${app} maps is not available here`));
    return attempt(() => Linking.openURL(directionsLink(app, from, to, platform)));
  },
};
