// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as the build loads it
const { setSystemBarStyles } = require('./android_system_bars') as {
  setSystemBarStyles(styles: StylesXml): StylesXml;
};

/**
 * One XML element in parsed form: `_` holds its text, so a boolean is the string 'true' or
 * 'false', and `$` holds its attributes.
 */
interface StyleItem {
  _: string;
  $: Record<string, string>;
}
interface StylesXml {
  resources: { style?: { $: Record<string, string>; item: StyleItem[] }[] };
}

test('the app theme gets dark bar icons and contrast enforcement on both bars, and keeps its items', () => {
  // `android:enforceNavigationBarContrast` starts as 'false' with no `tools:targetApi`, so the
  // call has to overwrite an existing item, while `colorPrimary` must come through unchanged.
  const styles: StylesXml = {
    resources: {
      style: [
        {
          $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
          item: [
            { _: '@color/colorPrimary', $: { name: 'colorPrimary' } },
            { _: 'false', $: { name: 'android:enforceNavigationBarContrast' } },
          ],
        },
      ],
    },
  };
  // Without a style group this gives an empty list, so the checks below fail instead of this
  // lookup throwing.
  const items = setSystemBarStyles(styles).resources.style?.[0]?.item ?? [];
  // A repeated name keeps just its last item here, which would hide a duplicate; the final check
  // therefore counts in `items`.
  const byName = Object.fromEntries(items.map((item) => [item.$.name, item]));

  expect(byName.colorPrimary?._).toBe('@color/colorPrimary');
  expect(byName['android:windowLightStatusBar']?._).toBe('true');
  expect(byName['android:windowLightNavigationBar']?._).toBe('true');
  for (const name of ['android:enforceStatusBarContrast', 'android:enforceNavigationBarContrast']) {
    expect(byName[name]?._).toBe('true');
    expect(byName[name]?.$['tools:targetApi']).toBe('29');
  }
  // an item already there is changed, not doubled
  expect(
    items.filter((item) => item.$.name === 'android:enforceNavigationBarContrast'),
  ).toHaveLength(1);
});
