import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useReduceMotion } from '../../components/reduceMotion';

import {
  emptySignInFields,
  SignInDraftContext,
  type SignInDraft,
} from '../../screens/auth/signInDraft';
import { lazyWithRetry } from '../lazyWithRetry';
import { LoadingScreen } from '../loadingScreen';
import { pageTitle } from '../navigation/pageTitle';
import { stackHeading } from '../navigation/routes';
import { screenAtPath } from '../navigation/screenPaths';
import { slideFromRight } from './slideFromRight';
import { startCardStyles } from './startCards';
import { markSignInUsable } from './signInUsableMark';
import { focusControlNamed, readStaticSignIn } from './staticSignIn';
import { StartTapShield } from './StartTapShield';
import {
  startRequest,
  StartNavigationContext,
  type StartRequest,
} from '../navigation/startNavigation';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { whenIdle } from '../../lib/whenIdle';

// Every screen past sign-in comes in this one file. Apart, the web export would put all the code
// that two of them share (the navigator, the animations) in the script that every start loads.
const loadLaterScreens = () => import('../navigation/laterScreens');
const LazyAppNavigator = lazyWithRetry(
  () => loadLaterScreens().then((screens) => screens.appNavigator()),
  null,
);

// The tap that needs the screens fetches them again and offers a retry if that fails too.
const logPrefetchFailure = (error: unknown) =>
  console.log(
    'Error fetching the screens ahead:',
    error instanceof Error ? error.message : String(error),
  );

const loadServiceWorkerRegistration = () => import('../updates/registerServiceWorker');

const idleMoment = () => new Promise<void>((resolve) => void whenIdle(resolve));

type SignInScreenComponent = typeof import('../../screens/auth/signInScreen').SignInScreen;

/**
 * Sign-in's code, run a task after the loading screen's first frame: sign-in follows that frame by
 * half a second at least, and the start's own script then blocks the page for less at a time.
 * Where the page already shows sign-in, it is drawn at once in the page's place.
 */
function useSignInScreen(atOnce: boolean): SignInScreenComponent | undefined {
  const [loaded, setLoaded] = useState(() => (atOnce ? loadSignInScreen() : undefined));
  useEffect(() => {
    if (loaded) return undefined;
    const timer = setTimeout(() => setLoaded(loadSignInScreen()), 0);
    return () => clearTimeout(timer);
  }, [loaded]);
  return loaded?.SignInScreen;
}

const loadSignInScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs once sign-in is due
  require('../../screens/auth/signInScreen') as { SignInScreen: SignInScreenComponent };

/**
 * The web start: the loading screen, then sign-in sliding in over it, drawn before the
 * navigator's code has arrived. That code is fetched while sign-in is on screen; the first thing
 * the guest asks for there hands both screens over to the navigator, which starts on the screen
 * asked for.
 */
export function StartShell() {
  // Where the page's own sign-in is on screen, it goes on from what the guest did there.
  const [onPage] = useState(readStaticSignIn);
  const [signInShown, setSignInShown] = useState(onPage !== undefined);
  const [request, setRequest] = useState<StartRequest>();
  const [handedOver, setHandedOver] = useState(false);
  const typed = useRef(onPage?.fields ?? emptySignInFields);
  const keptTap = useRef(onPage?.tapKept ?? false);
  const SignInScreen = useSignInScreen(onPage !== undefined);
  const reduceMotion = useReduceMotion();
  // The address the page was opened at: its screen opens once the guest has signed in.
  const [startAddress] = useState(() =>
    typeof location === 'undefined' ? undefined : screenAtPath(location.pathname),
  );

  const navigation = useMemo<AppNavigation>(() => {
    const ask = (kind: StartRequest['kind'], name: string, params?: object) => {
      if (name === 'SignIn') setSignInShown(true);
      else if (name === 'Loading') setSignInShown(false);
      else {
        const asked = startRequest(kind, name, params);
        if (asked === undefined) return;
        // A transition: React draws the navigator in slices instead of one long block.
        startTransition(() => setRequest((first) => first ?? asked));
      }
    };
    return {
      navigate: (name, ...[params]) => ask('navigate', name, params),
      replace: (name, ...[params]) => ask('replace', name, params),
      goBack: () => setSignInShown(false),
      openByName: (name) => ask('navigate', name),
    };
  }, []);

  const draft = useMemo<SignInDraft>(
    () => ({
      get fields() {
        return typed.current;
      },
      onChange: (fields) => {
        typed.current = fields;
      },
      takeKeptTap: () => {
        const kept = keptTap.current;
        keptTap.current = false;
        return kept;
      },
    }),
    [],
  );

  // The navigator names the tab itself once it is drawn.
  useEffect(() => {
    if (typeof document === 'undefined' || request) return;
    document.title = pageTitle(signInShown ? stackHeading('SignIn', undefined) : undefined);
  }, [signInShown, request]);

  // Before the browser takes the next key: the page's own field that had it is gone.
  useLayoutEffect(() => {
    if (!SignInScreen || !signInShown) return;
    markSignInUsable();
    if (onPage?.focused) focusControlNamed(onPage.focused);
  }, [SignInScreen, signInShown, onPage]);

  // An address of sign-up opens it over sign-in, so that Back gives sign-in.
  useEffect(() => {
    if (signInShown && startAddress?.kind === 'stack' && startAddress.name === 'SignUp') {
      navigation.navigate('SignUp');
    }
  }, [signInShown, startAddress, navigation]);

  useEffect(() => {
    if (!signInShown) return undefined;
    // The file's arrival, the navigator's code and Home's each take an idle moment of their own,
    // so that none blocks the page for long.
    return whenIdle(() => {
      loadLaterScreens()
        .then(idleMoment)
        .then(LazyAppNavigator.preload)
        .then(idleMoment)
        .then(loadLaterScreens)
        .then((screens) => screens.prepareHome())
        // Last, so that the worker's downloads wait for what sign-in leads to.
        .then(idleMoment)
        .then(() => Promise.all([loadLaterScreens(), loadServiceWorkerRegistration()]))
        .then(([screens, worker]) => worker.registerServiceWorker(screens.newVersionOffer()))
        .catch(logPrefetchFailure);
    });
  }, [signInShown]);

  const handOver = () => {
    // A sign-in in the navigator's stack has taken what was typed; nothing keeps it here any longer.
    typed.current = emptySignInFields;
    setHandedOver(true);
  };

  return (
    <SignInDraftContext.Provider value={handedOver ? undefined : draft}>
      {!handedOver && (
        <StartNavigationContext.Provider value={navigation}>
          <View style={styles.card} aria-hidden={signInShown}>
            <LoadingScreen />
          </View>
          {signInShown && SignInScreen && (
            <View style={[styles.card, styles.page, !reduceMotion && slideFromRight]}>
              {/* eslint-disable-next-line react-hooks/static-components -- the module's own export, loaded once */}
              <SignInScreen />
            </View>
          )}
        </StartNavigationContext.Provider>
      )}
      {request && (
        <View style={styles.card} pointerEvents="box-none">
          <LazyAppNavigator startRequest={request} startAddress={startAddress} onReady={handOver} />
        </View>
      )}
      {request && <StartTapShield />}
    </SignInDraftContext.Provider>
  );
}

const styles = startCardStyles;
