// Gives Android push notifications the app's white silhouette and brand colour: the messaging library
// points its defaults at "@drawable/notification_icon" and "@color/notification_icon_color", and
// since the SDK dropped the `notification` config key nothing else creates those resources.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return colors;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      // A 96-pixel picture is the 24 dp icon at the highest density; Android scales it down.
      const drawables = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(join(mod.modRequest.projectRoot, icon), join(drawables, 'notification_icon.png'));
      return mod;
    },
  ]);
};
