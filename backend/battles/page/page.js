// The stand-in game page: it asks the app for its configuration, plays one question at a time
// and reports each answer. It speaks only to the app that embeds it: through the phone web
// view's bridge when there is one, else to its parent frame at the embedding origin.
(function () {
  'use strict';

  // A window that is not embedded is its own parent.
  var inFrame = window.parent !== window;
  var embedder = '';
  try {
    // The referrer is the embedding page when the frame first loads, and its origin serves both as
    // target for sending and as filter for receiving. Without a referrer it stays empty, and post
    // then has no parent to send to.
    embedder = document.referrer ? new URL(document.referrer).origin : '';
  } catch (e) {
    embedder = '';
  }

  // `current` is the index of the question on screen, counted from 0; once it reaches the number
  // of questions the game is done.
  var state = { config: null, questions: [], current: 0, isPoll: false, mode: 'normal', results: null };
  var $ = function (id) { return document.getElementById(id); };

  // The bridge wins over the parent frame. Giving the embedder's origin as target makes the
  // browser drop the message if the parent has since moved to another origin. With neither channel
  // the text is dropped silently.
  function post(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (inFrame && embedder) {
      window.parent.postMessage(text, embedder);
    }
  }

  function send(type, data) {
    // JSON.stringify leaves out undefined properties, so undefined becomes null to keep the `data`
    // key in the message.
    post(JSON.stringify({ type: type, data: data === undefined ? null : data }));
  }

  function log(type) {
    var item = document.createElement('li');
    item.textContent = 'received ' + type;
    $('log').appendChild(item);
  }

  function show(id) {
    ['play', 'done', 'results'].forEach(function (name) {
      // Hides the other sections in the same pass, so one of the three is visible at a time.
      $(name).classList.toggle('hidden', name !== id);
    });
  }

  function render() {
    var total = state.questions.length;
    // Also true for an empty question list, which shows `0 / 0` and the done screen, and for a
    // resume position past the end.
    if (state.current >= total) {
      $('progress').textContent = total + ' / ' + total;
      $('doneText').textContent = state.isPoll ? 'Thanks for your answers.' : 'You answered every question.';
      show('done');
      return;
    }
    var question = state.questions[state.current];
    $('progress').textContent = 'Question ' + (state.current + 1) + ' / ' + total;
    $('kind').textContent = state.isPoll ? 'Poll' : 'Quiz battle';
    $('question').textContent = String(question.text || '');
    var answers = $('answers');
    // Removes the previous question's buttons, which would otherwise stay above the new ones.
    answers.textContent = '';
    (question.answers || []).forEach(function (answer, index) {
      var button = document.createElement('button');
      button.type = 'button';
      button.className = 'answer';
      button.textContent = String(answer.text || '');
      button.setAttribute('data-testid', 'battle-answer-' + index);
      button.addEventListener('click', function () { choose(answer, index); });
      answers.appendChild(button);
    });
    show('play');
  }

  function choose(answer, index) {
    // Kept before the step forward, so the report carries the index of the question just answered.
    var position = state.current;
    // A poll reports the choice counted from 1, so the second answer sends 2; a quiz sends 10 for
    // the correct answer and 0 otherwise.
    if (state.isPoll) send('set_score', { score: index + 1, position: position });
    else send('set_score', { score: answer.correct === true ? 10 : 0, bonus: 0, penalty: 0, position: position });
    // Moves on at once, without waiting for a reply from the app.
    state.current += 1;
    render();
  }

  // Expects an object of records by user id and joins it with the players from the configuration.
  // Anything that is not an object counts as no results, so players are then listed with 0 points.
  function renderResults(results) {
    var list = $('resultList');
    list.textContent = '';
    var players = (state.config && state.config.userConfig && state.config.userConfig.players) || [];
    var nameOf = function (userId) {
      for (var i = 0; i < players.length; i += 1) {
        var p = players[i];
        if (p && String(p.userId) === String(userId) && p.profile) return ((p.profile.firstName || '') + ' ' + (p.profile.lastName || '')).trim();
      }
      // Reached when no player with a profile matches: the member's own id gives `You`, another
      // such as 7 gives `Player 7`.
      return userId === String(state.config && state.config.userConfig && state.config.userConfig.userId) ? 'You' : 'Player ' + userId;
    };
    var rows = results && typeof results === 'object' ? Object.keys(results) : [];
    // Every player shows, those who have not answered yet too.
    players.forEach(function (p) {
      // Ids are compared as strings because object keys are strings; a numeric id would not be
      // found in `rows` and would be listed twice.
      if (p && p.userId !== undefined && rows.indexOf(String(p.userId)) < 0) rows.push(String(p.userId));
    });
    results = results && typeof results === 'object' ? results : {};
    if (rows.length === 0) {
      var none = document.createElement('li');
      none.textContent = 'No answers yet.';
      list.appendChild(none);
    }
    rows
      .map(function (userId) { return { userId: userId, record: results[userId] || {} }; })
      .sort(function (a, b) { return (Number(b.record.total) || 0) - (Number(a.record.total) || 0); })
      .forEach(function (row) {
        var item = document.createElement('li');
        item.setAttribute('data-testid', 'battle-result-' + row.userId);
        // A poll-style total is an array and shows its length, as in `3 answers`; a number shows
        // as `30 points`, and a missing one as 0.
        var total = Array.isArray(row.record.total) ? row.record.total.length + ' answers' : (Number(row.record.total) || 0) + ' points';
        item.textContent = nameOf(row.userId) + ' — ' + total + ' (' + (Number(row.record.position) || 0) + ' done)';
        list.appendChild(item);
      });
    show('results');
  }

  function handle(text) {
    var message;
    try {
      message = JSON.parse(text);
    } catch (e) {
      // Other scripts may post to this window too, so text that is not JSON is ignored.
      return;
    }
    if (!message || typeof message.type !== 'string') return;
    // Logged before the type is checked, so types the page does not act on show up in the list as
    // well.
    log(message.type);
    if (message.type === 'set_configuration' && message.data && typeof message.data === 'object') {
      state.config = message.data;
      var data = message.data.data || {};
      state.questions = Array.isArray(data.questions) ? data.questions : [];
      state.isPoll = data.kind === 'poll';
      var last = Number(message.data.userConfig && message.data.userConfig.lastPage);
      // Resumes where the member left off: a lastPage of 2 opens the third question. A missing
      // value becomes NaN and starts at the first one, as do fractions and negatives.
      state.current = Number.isInteger(last) && last > 0 ? last : 0;
      var design = message.data.designConfig || {};
      if (typeof design.accentColor === 'string') document.body.style.setProperty('--accent', design.accentColor);
      if (typeof design.accentLightColor === 'string') document.body.style.setProperty('--accent-light', design.accentLightColor);
      render();
    } else if (message.type === 'set_results') {
      state.results = message.data;
      renderResults(message.data);
    }
  }

  function onMessage(event) {
    // In a frame only the parent at the embedding origin is heard.
    if (inFrame && (event.source !== window.parent || event.origin !== embedder)) return;
    if (typeof event.data === 'string') handle(event.data);
  }
  window.addEventListener('message', onMessage);
  // React Native web views deliver messages on window or on document depending on the platform, so
  // both are listened to.
  document.addEventListener('message', onMessage);

  $('exit').addEventListener('click', function () { send('exit', null); });
  $('standings').addEventListener('click', function () { send('get_results', null); });
  // Draws from the state again, which returns to the open question or to the done screen.
  $('closeResults').addEventListener('click', render);
  $('finish').addEventListener('click', function () { send('completed', { proposeGames: true, sendConversation: true }); });

  function start(mode) {
    state.mode = mode;
    // Nothing is sent, so the app gets no request for a configuration, but the message listeners
    // stay active.
    if (mode === 'silent') return;
    if (mode === 'noisy') {
      // Sends text that does not parse, an unknown type, a score naming another user and a score
      // that is not a number, then goes on to the normal request, so the app has to cope with
      // these and still start the game.
      post('this is not JSON {');
      send('unknown_type', { hello: true });
      send('set_score', { userId: '999999', score: 10, bonus: 0, penalty: 0, position: 0 });
      send('set_score', { score: 'ten', bonus: 0, penalty: 0, position: 0 });
    }
    send('get_configuration', null);
  }

  // `no-store` makes a reload see a changed mode. A failed request, or a body without a string
  // mode, falls back to normal play.
  fetch('mode.json', { cache: 'no-store' })
    .then(function (response) { return response.json(); })
    .then(function (body) { start(body && typeof body.mode === 'string' ? body.mode : 'normal'); })
    .catch(function () { start('normal'); });
})();
