import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type Intent = { action?: { $: { 'android:name': string } }[]; data?: { $: { 'android:scheme': string } }[] };

const VIEW = 'android.intent.action.VIEW';

/**
 * Lets Android 11+ show the app the mail apps, as the template's query does for browsers, so that a
 * mailto link (chat messages keep them) finds one.
 */
export const withMailQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: { intent?: Intent[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = intents.some(
      (intent) => intent.action?.some((a) => a.$['android:name'] === VIEW) && intent.data?.some((d) => d.$['android:scheme'] === 'mailto'),
    );
    if (!declared) intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'mailto' } }] });
    return mod;
  });
