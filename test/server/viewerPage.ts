// The server's document viewer page ("/static/ViewerJS/"): it shows the
// file whose address follows its "#". This stand-in reads the text of a PDF
// (literal and UCS-2 strings, plain or deflated content streams), shows a
// picture as it is and a text file as text, on white pages as a viewer
// does. Everything it shows is set as text, never as markup.
const script = String.raw`
(function () {
  var out = document.getElementById('pages');
  function note(text) {
    var p = document.createElement('p');
    p.className = 'note';
    p.textContent = text;
    out.replaceChildren(p);
  }
  function latin1(bytes) {
    var text = '';
    for (var i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return text;
  }
  function inflate(bytes) {
    var stream = new Blob([bytes]).stream()
      .pipeThrough(new DecompressionStream('deflate'));
    return new Response(stream).arrayBuffer().then(function (buffer) {
      return new Uint8Array(buffer);
    });
  }
  function literal(token) {
    var body = token.slice(1, -1);
    return body.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, function (all, code) {
      var named = { n: '\n', r: '', t: ' ', b: '', f: '', '(': '(', ')': ')', '\\': '\\' };
      return code in named ? named[code] : String.fromCharCode(parseInt(code, 8));
    });
  }
  function hex(token) {
    var digits = token.slice(1, -1).replace(/\s+/g, '');
    var text = '';
    var width = digits.length % 4 === 0 ? 4 : 2;
    for (var i = 0; i + width <= digits.length; i += width) {
      text += String.fromCharCode(parseInt(digits.slice(i, i + width), 16));
    }
    return text;
  }
  function linesOf(content) {
    var lines = [];
    var line = '';
    var shown = [];
    var tokens = /\((?:\\.|[^\\)])*\)|<[0-9A-Fa-f\s]*>|[A-Za-z'"*]+/g;
    var match;
    function flush() {
      if (line.trim()) lines.push(line);
      line = '';
    }
    while ((match = tokens.exec(content))) {
      var token = match[0];
      if (token[0] === '(') shown.push(literal(token));
      else if (token[0] === '<') shown.push(hex(token));
      else if (token === "'" || token === '"') {
        flush();
        line = shown.join('');
        shown = [];
      } else if (token === 'Tj' || token === 'TJ') {
        line += shown.join('');
        shown = [];
      } else if (token === 'Td' || token === 'TD' || token === 'T*' || token === 'ET') {
        flush();
        shown = [];
      }
    }
    flush();
    return lines;
  }
  function pdfPages(bytes) {
    var text = latin1(bytes);
    var streams = /<<((?:[^<>]|<[^<]|>[^>])*)>>\s*stream\r?\n/g;
    var found = [];
    var match;
    while ((match = streams.exec(text))) {
      var start = streams.lastIndex;
      var end = text.indexOf('endstream', start);
      if (end < 0) break;
      var data = bytes.subarray(start, end);
      found.push(/\/FlateDecode/.test(match[1])
        ? inflate(data).then(latin1, function () { return ''; })
        : Promise.resolve(latin1(data)));
      streams.lastIndex = end;
    }
    return Promise.all(found).then(function (contents) {
      return contents.map(linesOf).filter(function (lines) { return lines.length > 0; });
    });
  }
  function showPages(pages) {
    out.replaceChildren();
    pages.forEach(function (lines) {
      var page = document.createElement('div');
      page.className = 'page';
      lines.forEach(function (text) {
        var p = document.createElement('p');
        p.className = 'line';
        p.textContent = text;
        page.appendChild(p);
      });
      out.appendChild(page);
    });
  }
  var address = location.hash.slice(1);
  if (!address) {
    note('没有要显示的文件');
    return;
  }
  fetch(address, { credentials: 'include' }).then(function (answer) {
    if (!answer.ok) {
      note('文件无法打开（' + answer.status + '）');
      return;
    }
    var type = answer.headers.get('content-type') || '';
    if (/^image\//.test(type)) {
      var picture = document.createElement('img');
      picture.src = address;
      picture.className = 'picture';
      out.replaceChildren(picture);
      return;
    }
    return answer.arrayBuffer().then(function (buffer) {
      var bytes = new Uint8Array(buffer);
      if (latin1(bytes.subarray(0, 5)) === '%PDF-') {
        return pdfPages(bytes).then(function (pages) {
          if (pages.length > 0) showPages(pages);
          else note('该文件没有可显示的文字');
        });
      }
      if (/^text\/plain/.test(type)) {
        showPages([new TextDecoder().decode(bytes).split('\n')]);
        return;
      }
      note('不支持的文件格式');
    });
  }).catch(function () {
    note('文件无法打开');
  });
})();
`;

/**
 * The script is pasted in once, when this module loads, so the string is the same for whichever
 * file is asked for; the file's address reaches the browser in the fragment. It stands after the
 * "pages" element because it looks that element up as soon as it runs. The opening note stays
 * until the script replaces it. The class names here have to match those the script sets: page,
 * line, note and picture. Pre-wrap on a line keeps runs of spaces that HTML would fold. The
 * fragment is read once, so changing it alone does not show another file.
 */
export const VIEWER_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>文件</title>
<style>
  html, body { margin: 0; background: #525659; font-family: sans-serif; }
  .page { background: #fff; margin: 12px; padding: 24px 20px; min-height: 50vh;
    box-shadow: 0 1px 4px rgba(0, 0, 0, .5); }
  .line { margin: 0 0 10px; font-size: 14px; color: #222; white-space: pre-wrap; }
  .note { color: #eee; text-align: center; padding: 24px; font-size: 14px; }
  .picture { display: block; max-width: 100%; margin: 12px auto; }
</style>
</head>
<body>
<div id="pages"><p class="note">正在打开…</p></div>
<script>${script}</script>
</body>
</html>
`;
