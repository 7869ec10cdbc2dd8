/*
 * Feeds the GeoIP reader whole reply texts and checks the parts read, the sign-in location built
 * from them, and the errors for bad input. Texts matter here, since a coordinate is judged by how
 * it is written: 48.0 is accepted and 48 is not. Most cases start from one fixture, changed either
 * as an object before it is serialized or as text afterwards. The last groups cover the scan of
 * that text: escapes, nesting, and time spent on large replies.
 */
import { GeoIpResponse, ipText, locationText, loginLocationBody } from './geo_ip_response';
import { JsonTypeError } from './json';

const names = (en: string, more: Record<string, string> = {}) => ({ en, ...more });

/**
 * Both coordinates need a fraction: JSON.stringify would write 48.0 as 48, which the reader
 * refuses.
 */
const FIXTURE = {
  city: { geoname_id: 658225, names: names('Helsinki', { de: 'Helsinki', 'pt-BR': 'Helsinque', ru: 'Хельсинки', 'zh-CN': '赫尔辛基' }) },
  continent: { code: 'EU', geoname_id: 6255148, names: names('Europe', { fr: 'Europe', ja: 'ヨーロッパ' }) },
  country: { geoname_id: 660013, iso_code: 'FI', names: names('Finland', { es: 'Finlandia' }) },
  location: { accuracy_radius: 20, latitude: 60.1797, longitude: 24.9344, time_zone: 'Europe/Helsinki' },
  postal: { code: '00100' },
  registered_country: { geoname_id: 660013, iso_code: 'FI', names: names('Finland') },
  subdivisions: [{ geoname_id: 830709, iso_code: '18', names: names('Uusimaa') }],
  traits: {
    autonomous_system_number: 64500,
    autonomous_system_organization: 'Example "Net" Oy',
    ip_address: '203.0.113.7',
    network: '203.0.113.0/24',
  },
};

type Reply = Record<string, unknown>;

/** The fixture as the service would send it, pretty-printed, with parts replaced or dropped. */
function replyText(change: (reply: Reply) => void = () => undefined): string {
  // The copy keeps a change made for one case out of the shared fixture.
  const reply = JSON.parse(JSON.stringify(FIXTURE)) as Reply;
  change(reply);
  return JSON.stringify(reply, null, 2);
}

const read = (change?: (reply: Reply) => void) => GeoIpResponse.fromJson(replyText(change));

describe('GeoIpResponse', () => {
  it('reads a full reply and builds the sign-in location in key order', () => {
    const reply = read();
    expect(locationText(reply)).toBe('Helsinki, Finland');
    expect(ipText(reply)).toBe('203.0.113.7');
    expect(reply.city?.names).toMatchObject({ ptBR: 'Helsinque', zhCN: '赫尔辛基', ru: 'Хельсинки' });
    expect(reply.continent).toMatchObject({ code: 'EU', geonameId: 6255148 });
    expect(reply.registeredCountry?.isoCode).toBe('FI');
    expect(reply.location).toMatchObject({ accuracyRadius: 20, timeZone: 'Europe/Helsinki' });
    expect(reply.traits).toMatchObject({ autonomousSystemNumber: 64500, autonomousSystemOrganization: 'Example "Net" Oy' });

    const body = loginLocationBody('user-42', reply);
    expect(Object.keys(body)).toEqual(['_id', 'loginLocation']);
    // Comparing the entries as a list checks the key order as well as the values.
    expect(Object.entries(body.loginLocation)).toEqual([
      ['country_code', 'FI'],
      ['country_name', 'Finland'],
      ['city', 'Helsinki'],
      ['postal', '00100'],
      ['latitude', 60.1797],
      ['longitude', 24.9344],
      ['IPv4', '203.0.113.7'],
      ['state', 'Uusimaa'],
    ]);
    expect(body._id).toBe('user-42');
  });

  it("writes a reply back under the service's keys, names it lacks as null", () => {
    // toMatchObject lets the written reply hold more than the fixture, which it does: languages
    // the fixture lacks come out as null.
    const written = read().toJson();
    expect(written).toMatchObject(FIXTURE);
    expect(written.city).toMatchObject({ names: { es: null, fr: null, ja: null } });
  });

  // Each row removes or empties a part and gives the texts that result. An unknown side leaves the
  // separator in place, as in ", Finland", and unknown coordinates are sent as 0.
  it.each<[string, (reply: Reply) => void, string, Partial<ReturnType<typeof loginLocationBody>['loginLocation']>]>([
    ['no city', (r) => delete r.city, ', Finland', { city: '' }],
    ['a null city', (r) => (r.city = null), ', Finland', { city: '' }],
    ['no subdivisions', (r) => delete r.subdivisions, 'Helsinki, Finland', { state: '' }],
    ['empty subdivisions', (r) => (r.subdivisions = []), 'Helsinki, Finland', { state: '' }],
    ['no location', (r) => delete r.location, 'Helsinki, Finland', { latitude: 0, longitude: 0 }],
    [
      'nothing at all',
      (r) => Object.keys(r).forEach((key) => delete r[key]),
      ', ',
      { country_code: '', country_name: '', city: '', postal: '', latitude: 0, longitude: 0, IPv4: '', state: '' },
    ],
  ])('with %s', (_, change, location, loginLocation) => {
    const reply = read(change);
    expect(locationText(reply)).toBe(location);
    expect(loginLocationBody('', reply).loginLocation).toMatchObject(loginLocation);
  });

  it('accepts coordinates written as real numbers, whatever their form', () => {
    // The change is made in the text because a number in the object would lose its form. One value
    // has a fraction only, the other an exponent too: -2.5E1 is -25.
    const text = replyText().replace('60.1797', '48.0').replace('24.9344', '-2.5E1');
    expect(GeoIpResponse.fromJson(text).location).toMatchObject({ latitude: 48, longitude: -25 });
  });

  // The first two rows are numbers of the right size but are written 48 and -2, with neither a
  // point nor an exponent, so they fail like a value of the wrong kind.
  it.each([
    ['an integer latitude', (r: Reply) => ((r.location as Reply).latitude = 48)],
    ['an integer longitude', (r: Reply) => ((r.location as Reply).longitude = -2)],
    ['a latitude as text', (r: Reply) => ((r.location as Reply).latitude = '60.1797')],
    ['a radius as text', (r: Reply) => ((r.location as Reply).accuracy_radius = '20')],
    ['a number as time zone', (r: Reply) => ((r.location as Reply).time_zone = 2)],
    ['a number as the English name', (r: Reply) => (r.city = { names: { en: 1 } })],
    ['a number as the pt-BR name', (r: Reply) => (r.country = { names: { 'pt-BR': 1 } })],
    ['a real geoname_id', (r: Reply) => (r.continent = { geoname_id: 1.5 })],
    ['a text geoname_id', (r: Reply) => (r.registered_country = { geoname_id: '660013' })],
    ['a number as postal code', (r: Reply) => (r.postal = { code: 100 })],
    ['subdivisions as a map', (r: Reply) => (r.subdivisions = { names: { en: 'Uusimaa' } })],
    ['a text subdivision', (r: Reply) => (r.subdivisions = ['Uusimaa'])],
    ['a text AS number', (r: Reply) => (r.traits = { autonomous_system_number: '64500' })],
    ['a number as network', (r: Reply) => (r.traits = { network: 24 })],
    ['names as a list', (r: Reply) => (r.city = { names: ['Helsinki'] })],
  ])('rejects %s', (_, change) => {
    expect(() => read(change)).toThrow(JsonTypeError);
  });

  it.each([
    ['a latitude past the pole', (r: Reply) => ((r.location as Reply).latitude = 90.5)],
    ['a latitude below the south pole', (r: Reply) => ((r.location as Reply).latitude = -90.000001)],
    ['a longitude past 180', (r: Reply) => ((r.location as Reply).longitude = 180.25)],
    ['a longitude below -180', (r: Reply) => ((r.location as Reply).longitude = -181.5)],
  ])('refuses %s, without naming it', (_, change) => {
    // The pattern is anchored at both ends, so a message that also gave the private coordinate
    // would fail.
    expect(() => read(change)).toThrow(/^"(latitude|longitude)" is out of range$/);
  });

  // The limits themselves are in range, because only a magnitude above 90 or 180 is refused. They
  // are written with ".0" to count as real numbers.
  it.each([
    ['the poles and the date line', '90.0', '-180.0'],
    ['the other ends', '-90.0', '180.0'],
  ])('reads %s', (_, latitude, longitude) => {
    const text = replyText().replace('60.1797', latitude).replace('24.9344', longitude);
    expect(GeoIpResponse.fromJson(text).location).toMatchObject({ latitude: Number(latitude), longitude: Number(longitude) });
  });

  // 1.0e400 is valid JSON and has the form of a real number, but it parses to Infinity, so the
  // check for a finite value must catch it.
  it('refuses a coordinate too large for a number', () => {
    expect(() => GeoIpResponse.fromJson(replyText().replace('60.1797', '1.0e400'))).toThrow(RangeError);
  });

  // The country stands before "location" in the text, so a misjudged closing quote would spoil the
  // scan ahead of the coordinates. A final backslash is written as two, an even run, so the quote
  // after it closes the text; a backslash followed by a quote is written as three and the quote,
  // an odd run, so the text goes on. The third name looks like a location but must be skipped as
  // one text.
  it.each(['ends in a backslash\\', 'holds "quotes" and \\"both\\"', '"location": {"latitude": 1}'])('finds the coordinates after a text that %s', (name) => {
    const text = replyText((r) => (r.country = { names: { en: name } }));
    expect(GeoIpResponse.fromJson(text).location).toMatchObject({ latitude: 60.1797, longitude: 24.9344 });
  });

  // The nested "location" lies one level too deep to count. As "traits" comes after the real
  // location, mistaking it would replace the form 60.1797 with 1 and the reply would be refused.
  it('judges only the top-level location by how its numbers are written', () => {
    const text = replyText((r) => (r.traits = { location: { latitude: 1 } }));
    expect(GeoIpResponse.fromJson(text).location?.latitude).toBe(60.1797);
  });

  describe('on hostile replies', () => {
    // For example, deep(2, '1,2') gives [[1,2]].
    const deep = (depth: number, leaf: string) => `${'['.repeat(depth)}${leaf}${']'.repeat(depth)}`;
    // The values run from 0 to 96 and repeat, which takes just under three characters each with
    // the comma; 110,000 of them make roughly 318,000 characters.
    const numbers = (count: number) => Array.from({ length: count }, (_, i) => String(i % 97)).join(',');
    // An error is kept as the outcome instead of thrown, so replies that must fail are timed in
    // the same way as those that must be read.
    const time = (text: string) => {
      const started = performance.now();
      let outcome: unknown;
      try {
        outcome = GeoIpResponse.fromJson(text);
      } catch (error) {
        outcome = error;
      }
      return { ms: performance.now() - started, outcome };
    };

    // The leaf goes inside 2,000 brackets, so work repeated for each level would show in the time.
    // The first build adds a key before the reply's last brace, the second adds one within
    // "location" after the coordinates, and the third swaps the placeholder "@@" for the list once
    // the reply is text.
    it.each([
      [
        'numbers nested 2,000 deep beside the parts it reads',
        (leaf: string) => replyText().replace(/}\s*$/, `, "padding": ${deep(2000, leaf)} }`),
        GeoIpResponse,
      ],
      [
        'numbers nested 2,000 deep inside "location"',
        (leaf: string) => replyText().replace('"time_zone"', `"extra": ${deep(2000, leaf)}, "time_zone"`),
        GeoIpResponse,
      ],
      [
        'a deep list where a name belongs',
        (leaf: string) => replyText((r) => (r.city = { names: { en: '@@' } })).replace('"@@"', deep(2000, leaf)),
        JsonTypeError,
      ],
    ])('reads or fails a 0.3 MB reply with %s within 50 ms', (_, build, outcome) => {
      const text = build(numbers(110_000));
      expect(text.length).toBeGreaterThan(300_000);
      // The best of a few runs: the first also compiles, and a loaded machine may pause any one.
      const runs = Array.from({ length: 7 }, () => time(text));
      // Every run must give the right outcome, although only the fastest counts for the time.
      for (const run of runs) expect(run.outcome).toBeInstanceOf(outcome);
      expect(Math.min(...runs.map((run) => run.ms))).toBeLessThan(50);
    });
  });

  // The first two bodies parse as JSON and fail only because they are no map; the third fails in
  // JSON.parse, before its text is scanned for coordinates.
  it.each([
    ['a list', '[]', JsonTypeError],
    ['a text', '"Helsinki"', JsonTypeError],
    ['not JSON', '<html>', SyntaxError],
  ])('rejects a body that is %s', (_, body, error) => {
    expect(() => GeoIpResponse.fromJson(body)).toThrow(error);
  });
});
