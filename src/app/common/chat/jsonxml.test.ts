/*
 * Checks the chat frame writer and reader against literal XML, each alone and then one after the
 * other. The two are not exact inverses: `xml2json` drops empty elements and empty attribute
 * values and gives every value as text, so only records without such values survive the round
 * trip.
 */
import { json2xml, type XmlRecord } from './json2xml';
import { xml2json } from './xml2json';

/**
 * Spelled out here and not imported, so that a change to the declaration `json2xml` writes makes
 * these tests fail.
 */
const DECL = '<?xml version="1.0" encoding="UTF-8" ?>\n';

describe('json2xml', () => {
  // The line feed after a start tag depends on the content holding one. Every child element ends
  // in a line feed, so `bind` around `<resource>123</resource>` gets one, while `resource` itself,
  // holding just 123, stays on one line.
  it.each<[string, XmlRecord, string]>([
    [
      'attributes in key order, self-closing without content',
      { open: { '-to': 'im.test', '-from': '1@im.test', '-xml:lang': 'zh', '-version': '1.0' } },
      '<open to="im.test" from="1@im.test" xml:lang="zh" version="1.0"/>\n',
    ],
    [
      'a text-only element on one line',
      { auth: { '-mechanism': 'PLAIN', '#text': 'dG9rZW4=' } },
      '<auth mechanism="PLAIN">dG9rZW4=</auth>\n',
    ],
    [
      'nested children get a line feed after the start tag',
      { iq: { '-id': 'a', '-type': 'set', bind: { '-xmlns': 'ns', resource: '123' } } },
      '<iq id="a" type="set">\n<bind xmlns="ns">\n<resource>123</resource>\n</bind>\n</iq>\n',
    ],
    [
      'children and text in key order; attributes first wherever their keys stand',
      { presence: { status: 'online', '-id': 'x', priority: 1 } },
      '<presence id="x">\n<status>online</status>\n<priority>1</priority>\n</presence>\n',
    ],
    [
      'a list gives one element per item; an absent value an empty element',
      { a: { b: ['1', '2'], c: null, d: undefined } },
      '<a>\n<b>1</b>\n<b>2</b>\n<c/>\n<d/>\n</a>\n',
    ],
    [
      'an empty text and an empty record are self-closing',
      { a: { b: '', c: {} } },
      '<a>\n<b/>\n<c/>\n</a>\n',
    ],
    [
      'a text holding a line feed gets one after the start tag',
      { body: 'two\nlines' },
      '<body>\ntwo\nlines</body>\n',
    ],
    [
      'quotes, ampersands and angle brackets are escaped in texts and attributes',
      { message: { '-to': 'a"b&c', body: '{"msgtype":"0","content":"<x> & y"}' } },
      '<message to="a&quot;b&amp;c">\n<body>{&quot;msgtype&quot;:&quot;0&quot;,&quot;content&quot;:&quot;&lt;x&gt; &amp; y&quot;}</body>\n</message>\n',
    ],
    ['one element per top-level key', { a: '1', b: null }, '<a>1</a>\n<b/>\n'],
  ])('%s', (_what, record, body) => {
    expect(json2xml(record)).toBe(DECL + body);
  });
});

describe('xml2json', () => {
  // The shape follows the content: an element with only text becomes that text, an attribute turns
  // it into a record with "#text", and a repeated name becomes a list. Callers have to expect each
  // of these.
  it.each<[string, string, unknown]>([
    [
      'one mechanism is a text, the prefixed root name is kept',
      '<stream:features xmlns:stream="s"><mechanisms xmlns="m"><mechanism>PLAIN</mechanism></mechanisms></stream:features>',
      { 'stream:features': { '-xmlns:stream': 's', mechanisms: { '-xmlns': 'm', mechanism: 'PLAIN' } } },
    ],
    [
      'two mechanisms are a list in document order',
      '<stream:features><mechanisms><mechanism>SCRAM-SHA-1</mechanism><mechanism>PLAIN</mechanism></mechanisms></stream:features>',
      { 'stream:features': { mechanisms: { mechanism: ['SCRAM-SHA-1', 'PLAIN'] } } },
    ],
    [
      'an element with an attribute and text is a record with "#text"',
      '<message><body lang="zh">hi</body></message>',
      { message: { body: { '-lang': 'zh', '#text': 'hi' } } },
    ],
    [
      'empty elements and white space are left out; empty attribute values too',
      '<a x="" y="1">\n  <b/>\n  <c></c>\n  <d>  </d>\n  <e>t</e>\n</a>',
      { a: { '-y': '1', e: 't' } },
    ],
    [
      'entities, character references and character data are read back',
      '<a t="&quot;q&quot;">&lt;&amp;&#x41;&#66;<![CDATA[&amp;<]]></a>',
      { a: { '-t': '"q"', '#text': '<&AB&amp;<' } },
    ],
    [
      'the XML declaration is skipped and values stay texts',
      '<?xml version="1.0" encoding="UTF-8" ?>\n<iq id="7" type="result"><bind><jid>1@x/2</jid></bind></iq>',
      { iq: { '-id': '7', '-type': 'result', bind: { jid: '1@x/2' } } },
    ],
    ['an empty root element reads as the empty text', '<success/>', { success: '' }],
  ])('%s', (_what, frame, expected) => {
    expect(xml2json(frame)).toEqual(expected);
  });

  // In turn: no content, bare text, an unclosed element, crossed tags, a repeated attribute, two
  // roots, text before the root, and an attribute without a value.
  it.each(['', 'not xml', '<a>', '<a><b></a></b>', '<a b="1" b="2"/>', '<a/><b/>', 'text<a/>', '<a x/>'])(
    'gives null for a frame that is not one well-formed element: %j',
    (frame) => {
      expect(xml2json(frame)).toBeNull();
    },
  );

  it('reads back what json2xml wrote', () => {
    const record: XmlRecord = {
      message: {
        '-type': 'chat',
        '-from': '1@x',
        subject: '标题',
        body: '{"msgtype":"0","content":"a & \\"b\\""}',
      },
    };
    // `json2xml` puts line feeds between the children, yet the records match because the reader
    // leaves out text that is only white space.
    expect(xml2json(json2xml(record))).toEqual(record);
  });
});
