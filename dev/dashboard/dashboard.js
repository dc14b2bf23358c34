// The demo's stand-in for the web dashboard: it decrypts the handed-over keys with the demo
// pass phrase and lists them; the token by its last 4 characters, the user by id and type.
/* global CryptoJS */
(function () {
  var keys = [
    'lang',
    'is_active',
    'device_type',
    'user',
    'account_type',
    'access_token',
    'verified',
    'account_id',
  ];

  function decrypt(phrase, value) {
    try {
      return CryptoJS.AES.decrypt(value, phrase).toString(CryptoJS.enc.Utf8);
    } catch {
      return '(unreadable)';
    }
  }

  function shown(key, plain) {
    if (key === 'access_token') return '…' + plain.slice(-4);
    if (key === 'user') {
      try {
        var user = JSON.parse(plain);
        return 'id ' + user.id + ', ' + user.account_type;
      } catch {
        return '(unreadable)';
      }
    }
    return plain;
  }

  function render(phrase) {
    document.getElementById('route').textContent = location.hash.replace(/^#/, '');
    var body = document.getElementById('keys');
    body.textContent = '';
    keys.forEach(function (key) {
      var value = localStorage.getItem(key);
      if (value === null) return;
      var plain = key === 'is_active' ? value : decrypt(phrase, value);
      var row = document.createElement('tr');
      var name = document.createElement('th');
      name.scope = 'row';
      name.textContent = key;
      var cell = document.createElement('td');
      cell.textContent = shown(key, plain);
      row.append(name, cell);
      body.append(row);
    });
  }

  fetch('./handoff.json')
    .then(function (r) {
      return r.json();
    })
    .then(function (config) {
      render(config.passphrase);
      window.addEventListener('hashchange', function () {
        render(config.passphrase);
      });
    });
})();
