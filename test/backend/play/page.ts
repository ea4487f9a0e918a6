/**
 * The play page: plain HTML and a small script. It asks /play/actions for the actions and
 * makes one form per action (its parameters as fields with their defaults, or empty with a hint
 * of what empty stands for, renewed after each action; its button posting them to
 * /play/<name>), shows the mail service's mailbox (/play/mailbox: the last code sent to each
 * address) and /play/feed as a list, newest first. Every text it shows is set as text, never
 * as markup.
 */
export const PLAY_PAGE = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quindar: el otro lado del viaje</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #090d26; background: #f6f4fa; }
  header { background: #090d26; color: #fff; padding: 12px 20px; }
  header h1 { font-size: 18px; margin: 0; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .8; }
  main { display: grid; grid-template-columns: minmax(280px, 1fr) 2fr; gap: 16px; padding: 16px; }
  @media (max-width: 640px) { main { grid-template-columns: 1fr; } }
  section h2 { font-size: 15px; margin: 0 0 8px; }
  form { background: #fff; border-radius: 8px; padding: 10px 12px; margin-bottom: 10px;
         box-shadow: 0 1px 2px rgba(0,0,0,.1); }
  label { display: inline-block; font-size: 12px; margin: 0 8px 6px 0; }
  input { display: block; width: 9em; font: inherit; padding: 2px 4px; }
  input[placeholder] { width: 14em; }
  button { background: #9b0ae1; color: #fff; border: 0; border-radius: 6px; padding: 6px 12px;
           font: inherit; cursor: pointer; }
  output { display: block; font: 12px ui-monospace, monospace; white-space: pre-wrap;
           margin-top: 6px; color: #444; }
  output.failed { color: #b00020; }
  ol { list-style: none; margin: 0; padding: 0; }
  li { background: #fff; border-left: 4px solid #999; border-radius: 4px; padding: 6px 8px;
       margin-bottom: 6px; font-size: 13px; }
  li.request { border-color: #9b0ae1; }
  li.socket { border-color: #0a84e1; }
  li.passengerPush { border-color: #e1850a; }
  li code { display: block; font-size: 11px; color: #555; white-space: pre-wrap;
            word-break: break-all; }
  .kind { font-size: 11px; text-transform: uppercase; color: #777; margin-right: 6px; }
  .mail { padding: 16px 16px 0; }
  #mailbox li { border-color: #2e7d32; }
  #mailbox .code { font: 600 18px ui-monospace, monospace; letter-spacing: 2px; margin: 0 8px; }
  #mailbox .when { font-size: 11px; color: #777; }
  .note { font-size: 12px; color: #555; margin: 0 0 8px; }
</style>
</head>
<body>
<header>
  <h1>Quindar: el otro lado del viaje</h1>
  <p>Pasajeros, operador y fallas del servidor de prueba. Cada botón llama a POST /play/&lt;acción&gt;.</p>
</header>
<section class="mail">
  <h2>Buzón de correo</h2>
  <p class="note">El último código de verificación que el servidor envió a cada dirección.</p>
  <ol id="mailbox"></ol>
</section>
<main>
  <section>
    <h2>Acciones</h2>
    <div id="actions">Cargando…</div>
  </section>
  <section>
    <h2>Lo que envió la app</h2>
    <ol id="feed"></ol>
  </section>
</main>
<script>
(function () {
  var KINDS = { request: 'REST', socket: 'socket', passengerPush: 'push al pasajero' };
  var MAX_ITEMS = 300;

  function element(tag, text, className) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (className) node.className = className;
    return node;
  }

  function actionForm(action) {
    var form = element('form');
    form.dataset.action = action.name;
    Object.keys(action.params).forEach(function (key) {
      var label = element('label', key);
      var input = element('input');
      input.name = key;
      var value = action.params[key];
      var hinted = key in action.placeholders;
      input.value = hinted || value === undefined || value === null ? '' : String(value);
      if (hinted) input.placeholder = action.placeholders[key];
      label.appendChild(input);
      form.appendChild(label);
    });
    var button = element('button', action.label);
    button.type = 'submit';
    var output = element('output');
    form.appendChild(button);
    form.appendChild(output);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var params = {};
      Array.prototype.forEach.call(form.elements, function (input) {
        if (input.name) params[input.name] = input.value;
      });
      output.className = '';
      output.textContent = '…';
      fetch('/play/' + encodeURIComponent(action.name), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(params),
      })
        .then(function (response) { return response.json(); })
        .then(function (answer) {
          output.className = answer.ok ? '' : 'failed';
          output.textContent = answer.ok
            ? JSON.stringify(answer.result, null, 1)
            : 'Error: ' + answer.error;
          refreshHints();
        })
        .catch(function (error) {
          output.className = 'failed';
          output.textContent = 'Error: ' + error;
        });
    });
    return form;
  }

  function actions() {
    return fetch('/play/actions').then(function (response) { return response.json(); });
  }

  // an empty field's hint tells what it stands for now (the trip asked for last, say)
  function refreshHints() {
    actions().then(function (list) {
      list.forEach(function (action) {
        Object.keys(action.placeholders).forEach(function (key) {
          var input = document.querySelector(
            'form[data-action="' + action.name + '"] input[name="' + key + '"]');
          if (input) input.placeholder = action.placeholders[key];
        });
      });
    });
  }

  // back from the app's tab, where a trip may have been asked for meanwhile
  window.addEventListener('focus', refreshHints);

  actions().then(function (list) {
    var holder = document.getElementById('actions');
    holder.textContent = list.length ? '' : 'Todavía no hay acciones.';
    list.forEach(function (action) { holder.appendChild(actionForm(action)); });
  });

  var box = document.getElementById('mailbox');
  var mail = new EventSource('/play/mailbox');
  // each event carries the whole mailbox, newest first
  mail.addEventListener('mailbox', function (event) {
    var codes = JSON.parse(event.data);
    box.textContent = '';
    if (!codes.length) box.appendChild(element('li', 'Todavía no se envió ningún código.'));
    codes.forEach(function (sent) {
      var row = element('li');
      row.dataset.to = sent.to;
      row.appendChild(element('span', sent.to));
      row.appendChild(element('span', sent.code, 'code'));
      row.appendChild(element('span', new Date(sent.sentAt).toLocaleTimeString('es'), 'when'));
      box.appendChild(row);
    });
  });

  var list = document.getElementById('feed');
  var feed = new EventSource('/play/feed');
  // every connection starts with everything recorded so far
  feed.addEventListener('open', function () { list.textContent = ''; });
  feed.addEventListener('item', function (event) {
    var item = JSON.parse(event.data);
    var row = element('li', undefined, item.kind);
    row.appendChild(element('span', KINDS[item.kind] || item.kind, 'kind'));
    row.appendChild(element('span', item.title));
    if (item.detail !== null && item.detail !== undefined) {
      row.appendChild(element('code', JSON.stringify(item.detail)));
    }
    list.insertBefore(row, list.firstChild);
    while (list.children.length > MAX_ITEMS) list.removeChild(list.lastChild);
  });
})();
</script>
</body>
</html>
`;
