import { PAGE_HANDLER_CALL } from '@kelvo/platform';

// Written for the oldest page engines the app serves (no arrow functions, no optional chaining).
const USERNAME_FIELDS = 'input[type="text"i], input[type="email"i]';
const SUBMIT_ELEMENTS =
  '[type="submit"i], input[type="button"i], button[class*="login"i], [type="button"i][id*="login"i], ' +
  'button[id*="login"i], [type="button"i][name*="login"i], button[name*="login"i]';

/**
 * The page object `Orbelt`, run at document start: login-form detection, filling and the submit report.
 * A page's own `window.Orbelt` and `Orbelt.internal` are kept; the members set here replace same-named ones.
 */
export const orbeltScript = `(function () {
  var orbelt = window.Orbelt || {};
  var internal = orbelt.internal || {};
  orbelt.platform = String(navigator.vendor || '').toLowerCase().indexOf('google') >= 0 ? 'android' : 'ios';
  orbelt.interfaceVersion = 2;
  orbelt.internal = internal;
  window.Orbelt = orbelt;
  if (!internal.lastFormElements) internal.lastFormElements = null;

  internal.isVisible = function (elem) {
    return !!elem && !!(elem.offsetWidth || elem.offsetHeight || (elem.getClientRects && elem.getClientRects().length));
  };

  internal.checkLastFormElements = function (lazy) {
    var form = internal.lastFormElements;
    if (!form) return undefined;
    var login = internal.isVisible(form.login);
    var password = internal.isVisible(form.password);
    if (lazy ? login || password : login && password) return form;
    internal.lastFormElements = null;
    return undefined;
  };

  function auraRoot() {
    try {
      var elements = window.aura && window.aura.root && window.aura.root.elements;
      return elements && elements.length ? elements[0] : null;
    } catch (e) {
      return null;
    }
  }

  internal.getAllElements = function (selector) {
    var all = Array.prototype.slice.call(document.querySelectorAll(selector));
    var root = auraRoot();
    if (root && root.querySelectorAll) {
      var inner = root.querySelectorAll(selector);
      for (var i = 0; i < inner.length; i++) if (all.indexOf(inner[i]) < 0) all.push(inner[i]);
    }
    return all;
  };

  internal.getElement = function (selector) {
    var root = auraRoot();
    var inRoot = root && root.querySelector ? root.querySelector(selector) : null;
    return inRoot || document.querySelector(selector);
  };

  function firstVisible(container, selector) {
    var found = container.querySelectorAll(selector);
    for (var i = 0; i < found.length; i++) if (internal.isVisible(found[i])) return found[i];
    return null;
  }

  internal.findLoginElements = function () {
    var remembered = internal.checkLastFormElements(false);
    if (remembered) return remembered;
    var passwords = internal.getAllElements('input[type=password]');
    var login = null;
    var submit = null;
    for (var i = 0; i < passwords.length; i++) {
      var password = passwords[i];
      if (!internal.isVisible(password)) continue;
      var container = password;
      var signUp = false;
      for (var level = 0; level < 8; level++) {
        container = container.parentElement || container.offsetParent;
        if (!container) break;
        if (container.querySelectorAll('input[type=password]').length > 1) {
          signUp = true;
          break;
        }
        if (!internal.isVisible(login)) login = firstVisible(container, ${JSON.stringify(USERNAME_FIELDS)}) || login;
        if (!internal.isVisible(submit)) submit = container.querySelector(${JSON.stringify(SUBMIT_ELEMENTS)}) || submit;
        if (internal.isVisible(login) && internal.isVisible(submit)) break;
        if (container.tagName === 'FORM' || container.tagName === 'BODY') break;
      }
      if (signUp) continue;
      if (internal.isVisible(login) && submit) {
        internal.lastFormElements = { login: login, password: password, submit: submit };
        return internal.lastFormElements;
      }
    }
    return undefined;
  };

  internal.findLoginElementsFromSelectors = function (formSelector, loginSelector, passwordSelector, submitSelector) {
    var form = internal.getElement(formSelector);
    if (!form) return undefined;
    var login = form.querySelector(loginSelector);
    var password = form.querySelector(passwordSelector);
    var submit = form.querySelector(submitSelector);
    if (!submit || (!login && !password)) return undefined;
    internal.lastFormElements = { login: login, password: password, submit: submit };
    return internal.lastFormElements;
  };

  internal.fillInputElementWithValue = function (input, value) {
    var previous = input.value;
    input.value = value;
    // A React-controlled input notices the change only when its tracker still holds the old value.
    var tracker = input._valueTracker;
    if (tracker) tracker.setValue(previous);
    ['change', 'input', 'blur'].forEach(function (type) {
      input.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    });
  };

  internal.addLoginSubmitListener = function () {
    var form = internal.checkLastFormElements(true);
    if (!form || !form.submit || form.submit.classList.contains('ob-listener-added')) return;
    form.submit.addEventListener('click', function () {
      var credentials = {};
      if (internal.isVisible(form.login)) credentials.username = form.login.value;
      if (internal.isVisible(form.password)) credentials.password = form.password.value;
      ${PAGE_HANDLER_CALL}('loginAction', credentials).then(
        function (answer) { console.log(answer); },
        function (error) { console.log(String(error)); }
      );
    });
    form.submit.classList.add('ob-listener-added');
  };

  internal.fillUsernameInLoginForm = function (username) {
    var form = internal.checkLastFormElements(true);
    if (form && internal.isVisible(form.login)) internal.fillInputElementWithValue(form.login, username);
  };

  internal.fillPasswordInLoginForm = function (password) {
    var form = internal.checkLastFormElements(true);
    if (form && internal.isVisible(form.password)) internal.fillInputElementWithValue(form.password, password);
  };

  internal.submitLoginForm = function () {
    var form = internal.checkLastFormElements(true);
    if (form && form.submit) form.submit.click();
  };
})();`;
