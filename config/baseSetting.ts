import { appInfo } from './appInfo';
import { ar } from './translations/ar';
import { da } from './translations/da';
import { de } from './translations/de';
import { el } from './translations/el';
import { en } from './translations/en';
import { fa } from './translations/fa';
import { fr } from './translations/fr';
import { he } from './translations/he';
import { id } from './translations/id';
import { ja } from './translations/ja';
import { km } from './translations/km';
import { ko } from './translations/ko';
import { lo } from './translations/lo';
import { nl } from './translations/nl';
import { vi } from './translations/vi';
import { zh } from './translations/zh';

/**
 * The app's name, version and the languages it carries, each with its table. The fifteen tables
 * no screen shows weigh about 200 KB: the start path reads `appInfo` and the English table alone.
 * Only the table tests read this record; it is kept as the one list of the languages and their tables.
 */
export const BaseSetting = {
  ...appInfo,
  resourcesLanguage: {
    en: { translation: en },
    vi: { translation: vi },
    ar: { translation: ar },
    da: { translation: da },
    de: { translation: de },
    el: { translation: el },
    fr: { translation: fr },
    he: { translation: he },
    id: { translation: id },
    ja: { translation: ja },
    ko: { translation: ko },
    lo: { translation: lo },
    nl: { translation: nl },
    zh: { translation: zh },
    fa: { translation: fa },
    km: { translation: km },
  },
} as const;
