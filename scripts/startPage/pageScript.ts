import { createHash } from 'node:crypto';

import { fontFaceStyleId, registeredAtAttribute } from '../../config/fontsRegisteredMark';
import { earlySearchKey } from '../../services/bookingService/earlyAnswer';
import { signInShownAttribute, startScreenIds } from '../../app/start/exportedStart';

/** The first search as the app builds it, with its dates left as these two words. */
export const searchDateWords = { start: 'START_DATE', end: 'END_DATE' } as const;

export interface EarlySearchRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  timeoutMs: number;
}

export interface PageScriptSettings {
  /** Left out where the search cannot be sent from the page (credentials, another origin). */
  search: EarlySearchRequest | undefined;
  signInDelayMs: number;
  stillLoadingMs: number;
  signInTitle: string;
  stillLoadingLine: string;
}

/**
 * The page's one inline script, run as soon as the start screens are parsed: it marks the faces
 * (declared in the page's head) as registered, sends the first search and, 500 ms later, shows
 * sign-in. Sign-in's picture waits for the start script, or for sign-in to show if that comes
 * first, so that the script has the link to itself. A tap on "Sign In", or Enter, before
 * the start script has taken over is kept on the button as busy, for the app to act on once.
 * Without the search it leaves opening sign-in to the app, which sends it first.
 */
function pageScriptSource(): string {
  return `(function(c){
var d=document,w=window,l=d.getElementById(${JSON.stringify(startScreenIds.loading)}),s=d.getElementById(${JSON.stringify(startScreenIds.signIn)}),i=s.querySelector('img[data-src]'),q=c.search;
d.getElementById(${JSON.stringify(fontFaceStyleId)}).setAttribute(${JSON.stringify(registeredAtAttribute)},performance.now());performance.mark('fonts-registered');
function pic(){if(i&&!i.getAttribute('src'))i.src=i.getAttribute('data-src')}
d.querySelector('script[src]').addEventListener('load',pic);
if(!q)return;
var n=new Date(),e=new Date(n);e.setDate(e.getDate()+5);
var b=q.body.replace(c.words.start,n.toISOString().slice(0,10)).replace(c.words.end,e.toISOString().slice(0,10));
if(navigator.onLine)w[c.key]={url:q.url,body:b,answer:fetch(q.url,{method:'POST',headers:q.headers,body:b,credentials:'omit',signal:AbortSignal.timeout(q.timeoutMs)}).then(function(r){return r.text().then(function(t){return{answered:true,status:r.status,ok:r.ok,text:t}})},function(x){return{answered:false,timedOut:x.name==='TimeoutError'}})};
var k=s.querySelector('button[aria-label="Sign In"]');
function keep(v){var t=v.target;if(v.type==='click'?t.closest('button')===k:v.key==='Enter'&&t.type==='password'){v.preventDefault();k.setAttribute('aria-busy','true')}}
s.addEventListener('click',keep);s.addEventListener('keydown',keep);
setTimeout(function(){
if(!l.isConnected)return;
pic();l.setAttribute('aria-hidden','true');d.documentElement.setAttribute(${JSON.stringify(signInShownAttribute)},'');d.title=c.title;performance.mark('static-sign-in');
setTimeout(function(){if(!s.isConnected)return;var p=d.createElement('p');p.setAttribute('role','status');p.className='start-still-loading';p.textContent=c.line;k.parentNode.insertBefore(p,k.nextSibling)},c.stillMs)
},c.delayMs)
})(`;
}

/** The script's text with its settings, and its hash for the page's script policy. */
export function pageScript(settings: PageScriptSettings): { source: string; hash: string } {
  const config = {
    search: settings.search ?? null,
    words: searchDateWords,
    key: earlySearchKey,
    delayMs: settings.signInDelayMs,
    stillMs: settings.stillLoadingMs,
    title: settings.signInTitle,
    line: settings.stillLoadingLine,
  };
  // Inside a script element, "</" could end it early.
  const source = `${pageScriptSource()}${JSON.stringify(config).replace(/</g, '\\u003c')})`;
  return { source, hash: `sha256-${createHash('sha256').update(source).digest('base64')}` };
}
