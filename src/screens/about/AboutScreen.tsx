/*
 * Lays out the about page as a single column inside the page scaffold: version line, app name,
 * developer name and a button that opens the developer's page outside the app. The texts come from
 * two configurations, the app-wide one and this page's own, while the styles come from the theme
 * resolved for this page.
 */
import { IonButton, IonContent } from '@ionic/react';
import type { AboutActivityConfig } from '../../config/activities';
import { argbToCss } from '../../config/colors';
import { openExternal } from '../../shell/navigation/externalOpen';
import { useAppServices } from '../../shell/services/AppServicesContext';
import { PageScaffold } from '../../shell/scaffold/PageScaffold';
import { textStyleCss } from '../../ui/theme/textStyleCss';
import { useScreenTheme } from '../../shell/services/useScreenTheme';
import { versionLine } from './versionLine';
import './aboutScreen.css';

/** Versions, the app's name, its developer and the button to the developer's page. */
export function AboutScreen({ config }: { readonly config: AboutActivityConfig }) {
  // The app-wide configuration is renamed to `app` because the `config` prop already takes that
  // name: `app` gives the versions and display name, `config` the developer's name and page
  // address.
  const { config: app, platform } = useAppServices();
  const theme = useScreenTheme(config);
  const text = theme.textTheme;
  // Fixed-height spacers set the minimum gaps, and those with `flexGrow` share what height is
  // left, which needs a flex column. The weights are 1 above the button and 3 + 1 below it, so 500
  // px to spare would split into 100 above and 400 below. On the button, `color: undefined` must
  // follow the spread, or the label style's colour would stay.
  return (
    <PageScaffold config={config}>
      <IonContent className="about" scrollY>
        <div className="about__column">
          <div style={{ height: 32 }} />
          <div className="about__version" style={textStyleCss(text.labelSmall)}>
            {versionLine(app)}
          </div>
          <div style={{ height: 24 }} />
          <div
            className="about__name"
            style={{ ...textStyleCss(text.headlineMedium), color: argbToCss(theme.colorScheme.onBackground) }}
          >
            {app.displayName}
          </div>
          <div style={{ height: 4 }} />
          <div className="about__developer" style={textStyleCss(text.headlineSmall)}>
            {config.developerName}
          </div>
          <div className="about__flex" style={{ flexGrow: 1 }} />
          <div style={{ height: 8 }} />
          <IonButton
            fill="outline"
            className="about__developer-page"
            // The button's text follows the theme's label style; its colour is the outline's.
            style={{ ...textStyleCss(text.labelLarge), color: undefined }}
            // Left uncaught on purpose: a failed open reaches error reporting, the user sees nothing.
            onClick={() => void openExternal(platform.externalOpen, config.developerPageUrl)}
          >
            DEVELOPER&apos;S PAGE (AD)
          </IonButton>
          <div style={{ height: 16 }} />
          <div className="about__description" style={textStyleCss(text.bodyMedium)} />
          <div style={{ height: 32 }} />
          <div style={{ flexGrow: 3 }} />
          <div style={{ flexGrow: 1 }} />
          <div style={{ height: 18 }} />
        </div>
      </IonContent>
    </PageScaffold>
  );
}
