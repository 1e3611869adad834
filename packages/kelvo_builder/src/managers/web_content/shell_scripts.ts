/**
 * Lets a short page be pulled to refresh: when the page is no taller than the window, the root gets a
 * minimum height 2 px above it. Once per page; errors are swallowed.
 */
export const pullToRefreshFixScript =
  '(function(){try{if(window.__klvoPullToRefreshScrollFix)return;window.__klvoPullToRefreshScrollFix=true;' +
  'var root=document.documentElement;var inner=window.innerHeight||(root?root.clientHeight:0);if(!inner)return;' +
  'var body=document.body;var h=Math.max(body?body.scrollHeight:0,root?root.scrollHeight:0,' +
  'root?root.offsetHeight:0,body?body.offsetHeight:0);' +
  "if(h<=inner+1&&root){root.style.minHeight=(inner+2)+'px';}}catch(e){}})();";

/**
 * With pinch zoom on: viewport meta elements that forbid zooming are rewritten to allow it (up to 5x), at
 * once and after every change of the document tree.
 */
export const viewportPatchScript =
  '(function(){if(!document.documentElement)return;' +
  'function patch(){var metas=document.querySelectorAll(\'meta[name="viewport"][content]\');' +
  'for(var i=0;i<metas.length;i++){var meta=metas[i];var content=meta.getAttribute("content");' +
  'var next=content.replace(/user-scalable\\s*=\\s*(no|0)/gi,"user-scalable=yes")' +
  '.replace(/maximum-scale\\s*=\\s*[^,;\\s]*/gi,"maximum-scale=5");' +
  'if(next!==content)meta.setAttribute("content",next);}}' +
  'patch();try{new MutationObserver(patch).observe(document,{childList:true,subtree:true});}catch(e){}})();';
