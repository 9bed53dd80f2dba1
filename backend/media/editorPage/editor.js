/*
 * The development stand-in of the picture editor page. It speaks the app's
 * messages: it gets { "url", "headers" } and { "keyboardHeight" } texts, says
 * "ready" once it holds the picture, and on Done sends the picture with a
 * stroke drawn on it as "newUpload", "upload" chunks and "uploadComplete";
 * Quit sends "quit". Inside a phone's web view it talks through
 * window.ReactNativeWebView; inside the web app's frame it answers its parent,
 * only at the origin its picture came from. "?ready=0" keeps it from saying "ready".
 */
(function () {
  'use strict';
  var CHUNK = 16000;
  var params = new URLSearchParams(window.location.search);
  var saysReady = params.get('ready') !== '0';
  var canvas = document.getElementById('picture');
  var context = canvas.getContext('2d');
  var status = document.getElementById('status');
  var done = document.getElementById('done');
  var appOrigin = null;
  var loaded = false;

  function send(type, data) {
    var text = JSON.stringify(data === undefined ? { type: type } : { type: type, data: data });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (appOrigin && window.parent && window.parent !== window) {
      window.parent.postMessage(text, appOrigin);
    }
  }

  function isPicture(url) {
    return typeof url === 'string' && /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(url);
  }

  function showPicture(url) {
    var image = new Image();
    image.onload = function () {
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      context.drawImage(image, 0, 0);
      loaded = true;
      done.disabled = false;
      status.textContent = 'Draw, then tap Done';
      if (saysReady) send('ready');
    };
    image.onerror = function () {
      status.textContent = 'The picture could not be shown';
    };
    image.src = url;
  }

  function onText(text, origin) {
    var message;
    try {
      message = JSON.parse(text);
    } catch (error) {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (typeof message.keyboardHeight === 'number') {
      document.body.style.paddingBottom = Math.max(0, message.keyboardHeight) + 'px';
      return;
    }
    if (!loaded && isPicture(message.url)) {
      if (origin) appOrigin = origin;
      showPicture(message.url);
    }
  }

  function stroke() {
    var w = canvas.width;
    var h = canvas.height;
    context.strokeStyle = '#ff7389';
    context.lineWidth = Math.max(2, Math.round(Math.min(w, h) / 30));
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(w * 0.15, h * 0.8);
    context.quadraticCurveTo(w * 0.5, h * 0.2, w * 0.85, h * 0.75);
    context.stroke();
  }

  // A phone's web view hands its texts to the page's window (iOS) or document (Android).
  function fromApp(event) {
    if (window.ReactNativeWebView) {
      onText(event.data, null);
      return;
    }
    // In a frame, only the parent page is heard.
    if (event.source !== window.parent || window.parent === window) return;
    onText(event.data, event.origin);
  }
  window.addEventListener('message', fromApp);
  document.addEventListener('message', fromApp);

  done.addEventListener('click', function () {
    if (!loaded) return;
    stroke();
    var picture = canvas.toDataURL('image/png');
    send('newUpload');
    for (var at = 0; at < picture.length; at += CHUNK) send('upload', picture.slice(at, at + CHUNK));
    send('uploadComplete');
    status.textContent = 'Sent';
  });
  document.getElementById('quit').addEventListener('click', function () {
    send('quit');
  });
})();
