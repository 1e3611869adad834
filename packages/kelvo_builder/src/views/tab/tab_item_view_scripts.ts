// The tab's own page scripts: the short-page pull-to-refresh fix and the pinch-zoom viewport patch.
import { type UserScript } from '@kelvo/platform';

/** Makes a page shorter than the window one pixel taller than it, so it can still be pulled. Once per page. */
export const pullToRefreshFixScript: UserScript = {
  injectionTime: 'atDocumentEnd',
  source:
    '(function(){try{if(window.__klvoPullToRefreshScrollFix)return;window.__klvoPullToRefreshScrollFix=true;' +
    'var d=document.documentElement,b=document.body;' +
    'var inner=window.innerHeight||(d&&d.clientHeight)||0;if(!inner||!d)return;' +
    'var h=Math.max(b?b.scrollHeight:0,d.scrollHeight,d.offsetHeight,b?b.offsetHeight:0);' +
    "if(h<=inner+1)d.style.minHeight=(inner+2)+'px';}catch(e){}})();",
};

/** Lifts a page's zoom limits ("user-scalable=no", a low "maximum-scale"), now and at every change. */
export const viewportPatchScript: UserScript = {
  injectionTime: 'atDocumentStart',
  source:
    '(function(){function patch(){if(!document.documentElement)return;' +
    'var metas=document.querySelectorAll(\'meta[name="viewport"][content]\');' +
    'for(var i=0;i<metas.length;i++){var c=metas[i].getAttribute("content");' +
    'var n=c.replace(/user-scalable\\s*=\\s*(no|0)/gi,"user-scalable=yes")' +
    '.replace(/maximum-scale\\s*=\\s*[^,;\\s]*/gi,"maximum-scale=5");' +
    'if(n!==c)metas[i].setAttribute("content",n);}}patch();' +
    'try{new MutationObserver(patch).observe(document,{childList:true,subtree:true});}catch(e){}})();',
};
