// Declares the apps the driver app hands off to (navigation, WhatsApp, e-mail, phone), so that
// Android 11+ lets it ask whether they are installed.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['waze', 'google.navigation', 'whatsapp', 'mailto', 'tel', 'geo'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return next;
  });
};
