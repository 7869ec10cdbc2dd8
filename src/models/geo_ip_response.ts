import { asJsonMap, JsonTypeError, readInt, readRecord, readRecordList, readText, type JsonMap } from './json';

/** A place's names by language, as the city service gives them. */
export class GeoIpNames {
  en?: string;
  es?: string;
  fr?: string;
  ja?: string;
  ptBR?: string;
  ru?: string;
  zhCN?: string;
  de?: string;

  constructor(init: Partial<GeoIpNames> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpNames {
    return new GeoIpNames({
      en: readText(json, 'en'),
      es: readText(json, 'es'),
      fr: readText(json, 'fr'),
      ja: readText(json, 'ja'),
      ptBR: readText(json, 'pt-BR'),
      ru: readText(json, 'ru'),
      zhCN: readText(json, 'zh-CN'),
      de: readText(json, 'de'),
    });
  }
}

function placeFields(json: JsonMap): { geonameId?: number; names?: GeoIpNames } {
  return { geonameId: readInt(json, 'geoname_id'), names: readRecord(json, 'names', GeoIpNames.fromJson) };
}

export class GeoIpCity {
  geonameId?: number;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpCity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpCity {
    return new GeoIpCity(placeFields(json));
  }
}

export class GeoIpContinent {
  code?: string;
  geonameId?: number;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpContinent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpContinent {
    return new GeoIpContinent({ code: readText(json, 'code'), ...placeFields(json) });
  }
}

/** A country, a registered country or a subdivision. */
export class GeoIpRegion {
  geonameId?: number;
  isoCode?: string;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpRegion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpRegion {
    return new GeoIpRegion({ isoCode: readText(json, 'iso_code'), ...placeFields(json) });
  }
}

/** How each number of a reply was written, by path; see `numberLexemes`. */
type Lexemes = ReadonlyMap<string, string>;

function pathKey(path: readonly string[]): string {
  return JSON.stringify(path);
}

export class GeoIpLocation {
  accuracyRadius?: number;
  latitude?: number;
  longitude?: number;
  timeZone?: string;

  constructor(init: Partial<GeoIpLocation> = {}) {
    Object.assign(this, init);
  }

  /** `lexemes` is how the reply's text wrote its numbers: the coordinates must be written as real numbers. */
  static fromJson(json: JsonMap, lexemes: Lexemes): GeoIpLocation {
    const real = (key: string): number | undefined => {
      const value = json[key] ?? undefined;
      if (value === undefined) return undefined;
      if (typeof value !== 'number' || !/[.eE]/.test(lexemes.get(pathKey(['location', key])) ?? '')) {
        throw new JsonTypeError(`"${key}"`, 'a real number', value);
      }
      return value;
    };
    return new GeoIpLocation({
      accuracyRadius: readInt(json, 'accuracy_radius'),
      latitude: real('latitude'),
      longitude: real('longitude'),
      timeZone: readText(json, 'time_zone'),
    });
  }
}

export class GeoIpPostal {
  code?: string;

  constructor(init: Partial<GeoIpPostal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpPostal {
    return new GeoIpPostal({ code: readText(json, 'code') });
  }
}

export class GeoIpTraits {
  ipAddress?: string;
  network?: string;
  autonomousSystemNumber?: number;
  autonomousSystemOrganization?: string;

  constructor(init: Partial<GeoIpTraits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpTraits {
    return new GeoIpTraits({
      ipAddress: readText(json, 'ip_address'),
      network: readText(json, 'network'),
      autonomousSystemNumber: readInt(json, 'autonomous_system_number'),
      autonomousSystemOrganization: readText(json, 'autonomous_system_organization'),
    });
  }
}

/**
 * The lexeme of every number in a valid JSON text, keyed by its path. JSON.parse reads 48 and 48.0
 * alike, and the coordinates must be real numbers as written, so the text itself is looked at.
 */
function numberLexemes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // One entry per open map or list: the current key, or the current element's index.
  const open: { isList: boolean; key: string }[] = [];
  const number = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const top = open[open.length - 1];
    if (c === '{' || c === '[') {
      open.push({ isList: c === '[', key: '0' });
      i++;
    } else if (c === '}' || c === ']') {
      open.pop();
      i++;
    } else if (c === ',') {
      if (top?.isList) top.key = String(Number(top.key) + 1);
      i++;
    } else if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      end++;
      let next = end;
      while (/\s/.test(text[next] ?? '')) next++;
      if (top && !top.isList && text[next] === ':') top.key = JSON.parse(text.slice(i, end)) as string;
      i = end;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      number.lastIndex = i;
      const lexeme = number.exec(text)?.[0] ?? c;
      found.set(pathKey(open.map((entry) => entry.key)), lexeme);
      i += lexeme.length;
    } else {
      i++; // blanks, ':' and the letters of true/false/null
    }
  }
  return found;
}

/** The GeoIP city service's reply (version 2.1 of its city endpoint). Every part may be absent. */
export class GeoIpResponse {
  city?: GeoIpCity;
  continent?: GeoIpContinent;
  country?: GeoIpRegion;
  registeredCountry?: GeoIpRegion;
  location?: GeoIpLocation;
  postal?: GeoIpPostal;
  subdivisions?: GeoIpRegion[];
  traits?: GeoIpTraits;

  constructor(init: Partial<GeoIpResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the reply body as text: it must be a JSON map. Throws a SyntaxError for text that is not
   * JSON and a JsonTypeError for a value of the wrong type.
   */
  static fromJson(body: string): GeoIpResponse {
    const map = asJsonMap(JSON.parse(body), 'GeoIP reply');
    const lexemes = numberLexemes(body);
    return new GeoIpResponse({
      city: readRecord(map, 'city', GeoIpCity.fromJson),
      continent: readRecord(map, 'continent', GeoIpContinent.fromJson),
      country: readRecord(map, 'country', GeoIpRegion.fromJson),
      registeredCountry: readRecord(map, 'registered_country', GeoIpRegion.fromJson),
      location: readRecord(map, 'location', (json) => GeoIpLocation.fromJson(json, lexemes)),
      postal: readRecord(map, 'postal', GeoIpPostal.fromJson),
      subdivisions: readRecordList(map, 'subdivisions', GeoIpRegion.fromJson),
      traits: readRecord(map, 'traits', GeoIpTraits.fromJson),
    });
  }
}

/** "City, Country", either side "" when unknown. */
export function locationText(reply: GeoIpResponse): string {
  return `${reply.city?.names?.en ?? ''}, ${reply.country?.names?.en ?? ''}`;
}

export function ipText(reply: GeoIpResponse): string {
  return reply.traits?.ipAddress ?? '';
}

// A type, not an interface, so that it passes as a plain JSON map to the REST client.
export type LoginLocationBody = {
  _id: string;
  loginLocation: {
    country_code: string;
    country_name: string;
    city: string;
    postal: string;
    latitude: number;
    longitude: number;
    IPv4: string;
    state: string;
  };
};

/** The sign-in location sent to the back end; the keys are built in the order it expects. */
export function loginLocationBody(userId: string, reply: GeoIpResponse): LoginLocationBody {
  return {
    _id: userId,
    loginLocation: {
      country_code: reply.country?.isoCode ?? '',
      country_name: reply.country?.names?.en ?? '',
      city: reply.city?.names?.en ?? '',
      postal: reply.postal?.code ?? '',
      latitude: reply.location?.latitude ?? 0,
      longitude: reply.location?.longitude ?? 0,
      IPv4: ipText(reply),
      state: reply.subdivisions?.[0]?.names?.en ?? '',
    },
  };
}
