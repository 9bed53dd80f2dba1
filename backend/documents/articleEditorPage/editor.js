/*
 * The development stand-in of the article editor page. It defines the three
 * functions the app calls: setInitialContent(blocks) draws the note's blocks,
 * exportTemplate() answers "templateExported" with the blocks as drawn, and
 * insertPicture(url) adds a picture block. "Picture" asks the app for one with
 * "uploadPicture". Inside a phone's web view it talks through
 * window.ReactNativeWebView; inside the web app's frame it posts to its
 * parent at its own origin, the only one the app serves it from.
 */
(function () {
  'use strict';
  var article = document.getElementById('article');
  // The keys double as the text themes blockOf accepts. The lookup is tested for truthiness, so a
  // theme given an empty placeholder would have its blocks dropped.
  var PLACEHOLDERS = { title: 'Title', subTitle: 'Subtitle', regular: 'Write your note here' };
  var IMAGE_THEMES = { fullScreen: 1, fullWidth: 1, boxed: 1 };

  function send(type, payload) {
    // JSON.stringify leaves out undefined properties, so a missing payload becomes null to keep
    // the key: send('uploadPicture') posts {"type":"uploadPicture","payload":null}.
    var text = JSON.stringify({ type: type, payload: payload === undefined ? null : payload });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      // The web view's bridge takes a string, so both routes send the same JSON text. In a
      // top-level window without the bridge, window.parent is the window itself and nothing is
      // sent.
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, window.location.origin);
    }
  }

  function isAddress(url) {
    return typeof url === 'string' && /^(https?:\/\/|\/)[^\s"'<>]*$/.test(url);
  }

  function textBlock(theme, value) {
    var element = document.createElement('div');
    element.className = 'block ' + theme;
    element.setAttribute('contenteditable', 'true');
    element.setAttribute('data-type', 'text');
    element.setAttribute('data-theme', theme);
    element.setAttribute('data-placeholder', PLACEHOLDERS[theme]);
    element.setAttribute('data-testid', 'article-block-' + theme);
    // Setting textContent shows any markup in the value as plain characters instead of parsing it.
    // A value that isn't a string gives an empty block.
    element.textContent = typeof value === 'string' ? value : '';
    return element;
  }

  function imageBlock(theme, url) {
    var figure = document.createElement('figure');
    figure.className = theme;
    figure.setAttribute('data-type', 'image');
    figure.setAttribute('data-theme', theme);
    figure.setAttribute('data-testid', 'article-block-image');
    var image = document.createElement('img');
    image.alt = '';
    image.src = url;
    figure.appendChild(image);
    return figure;
  }

  // Returns null for a block it can't draw, and setInitialContent skips it, so a later export no
  // longer contains that block.
  function blockOf(block) {
    if (!block || typeof block !== 'object') return null;
    if (block.type === 'text' && PLACEHOLDERS[block.theme]) return textBlock(block.theme, block.value);
    if (block.type === 'image' && IMAGE_THEMES[block.theme] && isAddress(block.url)) return imageBlock(block.theme, block.url);
    return null;
  }

  window.setInitialContent = function (blocks) {
    article.textContent = '';
    var list = Array.isArray(blocks) ? blocks : [];
    list.forEach(function (block) {
      var element = blockOf(block);
      if (element) article.appendChild(element);
    });
    // Reached with no blocks or when all were rejected; the two empty blocks give the user
    // somewhere to type.
    if (!article.firstChild) {
      article.appendChild(textBlock('title', ''));
      article.appendChild(textBlock('regular', ''));
    }
    return true;
  };

  window.exportTemplate = function () {
    var blocks = [];
    // The children collection has no forEach of its own, hence the borrowed one. Blocks are
    // exported in page order.
    Array.prototype.forEach.call(article.children, function (element) {
      var type = element.getAttribute('data-type');
      var theme = element.getAttribute('data-theme');
      if (type === 'text') {
        // innerText keeps the line breaks as rendered. Trailing whitespace goes, so "Milk\n\n"
        // exports as "Milk" and a block of only spaces is left out.
        var value = element.innerText.replace(/\s+$/, '');
        if (value) blocks.push({ type: 'text', theme: theme, value: value });
      } else if (type === 'image') {
        // The attribute holds the address as it was given, while the src property would turn
        // "/a.png" into an absolute URL.
        blocks.push({ type: 'image', theme: theme, url: element.querySelector('img').getAttribute('src') });
      }
    });
    send('templateExported', { article: blocks });
    return true;
  };

  window.insertPicture = function (url) {
    if (!isAddress(url)) return false;
    article.appendChild(imageBlock('fullWidth', url));
    return true;
  };

  Array.prototype.forEach.call(document.querySelectorAll('[data-add]'), function (button) {
    button.addEventListener('click', function () {
      var element = textBlock(button.getAttribute('data-add'), '');
      // The block must be in the page before focus() can take effect.
      article.appendChild(element);
      element.focus();
    });
  });
  document.getElementById('add-picture').addEventListener('click', function () {
    send('uploadPicture');
  });
})();
