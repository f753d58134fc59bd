import { renderToString } from 'react-dom/server';
import type { ReactElement } from 'react';
import { AppRegistry, View } from 'react-native';

import { AppFrame } from '../../app/App';
import { LoadingScreen, signInDelayMs } from '../../app/loadingScreen';
import { pageTitle } from '../../app/navigation/pageTitle';
import { stackHeading } from '../../app/navigation/routes';
import { StartNavigationContext } from '../../app/navigation/startNavigation';
import type { AppNavigation } from '../../app/navigation/useAppNavigation';
import { startCardStyles } from '../../app/start/startCards';
import { startScreenIds, stillLoadingLine, stillLoadingMs } from '../../app/start/exportedStart';
import { fontFaceRules } from '../../config/registerFonts.web';
import { fontTable } from '../../config/fonts';
import { settings } from '../../config/settings';
import {
  availabilityOutgoing,
  prepareRequest,
  requestTimeoutsMs,
} from '../../services/bookingService/bookingService';
import { buildAvailabilityQuery } from '../../store/rooms/buildAvailabilityQuery';
import { startUpSearch } from '../../store/rooms/staySearch';
import { searchDateWords, type EarlySearchRequest, type PageScriptSettings } from './pageScript';
import { SignInScreen } from '../../screens/auth/signInScreen';
import { makeStore } from '../../store/store';

// Nothing is tapped while the page is drawn at export.
const stay = () => undefined;
const inert: AppNavigation = { navigate: stay, replace: stay, goBack: stay, openByName: stay };

function StartScreens() {
  return (
    <AppFrame store={makeStore()}>
      <StartNavigationContext.Provider value={inert}>
        <View style={startCardStyles.card} id={startScreenIds.loading}>
          <LoadingScreen />
        </View>
        <View style={[startCardStyles.card, startCardStyles.page]} id={startScreenIds.signIn}>
          <SignInScreen />
        </View>
      </StartNavigationContext.Provider>
    </AppFrame>
  );
}

export interface StartScreensMarkup {
  /** The root's content: the loading screen with sign-in drawn over it. */
  body: string;
  /** react-native-web's style element for that markup. */
  style: string;
  /** The 41 faces as the web's registration declares them. */
  fontFaces: string;
  script: PageScriptSettings;
}

/**
 * The start's search as the client sends it, with its dates as words for the page to fill in.
 * Only a build that reaches the engine through its own origin's gateway, holding no credential,
 * sends it from the page.
 */
function earlySearch(): EarlySearchRequest | undefined {
  const { bookingBaseUrl, bookingUser } = settings;
  if (bookingUser !== '' || !bookingBaseUrl.startsWith('/')) return undefined;
  const search = {
    ...startUpSearch,
    startDate: searchDateWords.start,
    endDate: searchDateWords.end,
  };
  const { url, init } = prepareRequest(
    { baseUrl: bookingBaseUrl, user: '', password: '' },
    availabilityOutgoing(buildAvailabilityQuery(search, settings)),
  );
  return {
    url,
    headers: init.headers as Record<string, string>,
    body: String(init.body),
    timeoutMs: requestTimeoutsMs.availability,
  };
}

// react-native-web's server rendering, which React Native's own types leave out.
interface ServerRegistry {
  getApplication(
    key: string,
    props: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

/** Both start screens drawn as react-native-web draws them, from the app's own components. */
export function renderStartScreens(): StartScreensMarkup {
  AppRegistry.registerComponent('start', () => StartScreens);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    'start',
    {},
  );
  const body = renderToString(element);
  return {
    body,
    style: renderToString(getStyleElement()),
    fontFaces: fontFaceRules(fontTable),
    script: {
      search: earlySearch(),
      signInDelayMs,
      stillLoadingMs,
      stillLoadingLine,
      signInTitle: pageTitle(stackHeading('SignIn', undefined)),
    },
  };
}
