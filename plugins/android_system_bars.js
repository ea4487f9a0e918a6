// What the Android system draws on the two bars from the first frame on, before any JavaScript
// runs: dark icons on both bars, and the system keeping both readable over whatever lies behind
// them (the running app cannot switch contrast enforcement; see src/platform/system_ui.ts).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const ITEMS = [
  { name: 'android:windowLightStatusBar', value: 'true' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: '27' },
  { name: 'android:enforceStatusBarContrast', value: 'true', targetApi: '29' },
  { name: 'android:enforceNavigationBarContrast', value: 'true', targetApi: '29' },
];

/** The app theme of a styles.xml resource with the system bar items set. */
function setSystemBarStyles(styles) {
  const parent = AndroidConfig.Styles.getAppThemeGroup();
  let next = styles;
  for (const item of ITEMS) {
    next = AndroidConfig.Styles.assignStylesValue(next, {
      add: true,
      parent,
      name: item.name,
      value: item.value,
    });
    if (item.targetApi) {
      const entry = AndroidConfig.Styles.getStylesItem({ xml: next, parent, name: item.name });
      if (entry) entry.$['tools:targetApi'] = item.targetApi;
    }
  }
  return next;
}

function withAndroidSystemBars(config) {
  return withAndroidStyles(config, (next) => {
    next.modResults = setSystemBarStyles(next.modResults);
    return next;
  });
}

module.exports = withAndroidSystemBars;
module.exports.setSystemBarStyles = setSystemBarStyles;
