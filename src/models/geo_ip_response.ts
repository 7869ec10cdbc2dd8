import { fields, int, record, records, scalar, text } from './fields';
import { asJsonMap, JsonTypeError, type JsonMap } from './json';

// The reply is only read; the writers keep the service's keys.

const NAMES = fields<GeoIpNames>('"names"', {
  en: text,
  es: text,
  fr: text,
  ja: text,
  ptBR: text.as('pt-BR'),
  ru: text,
  zhCN: text.as('zh-CN'),
  de: text,
});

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
    return new GeoIpNames(NAMES.readMap(json));
  }

  toJson(): JsonMap {
    return NAMES.write(this);
  }
}

/** What every place has, after the keys a kind of place puts first. */
const PLACE = { geonameId: int.as('geoname_id'), names: record(GeoIpNames) };

const CITY = fields<GeoIpCity>('"city"', PLACE);

export class GeoIpCity {
  geonameId?: number;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpCity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpCity {
    return new GeoIpCity(CITY.readMap(json));
  }

  toJson(): JsonMap {
    return CITY.write(this);
  }
}

const CONTINENT = fields<GeoIpContinent>('"continent"', { code: text, ...PLACE });

export class GeoIpContinent {
  code?: string;
  geonameId?: number;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpContinent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpContinent {
    return new GeoIpContinent(CONTINENT.readMap(json));
  }

  toJson(): JsonMap {
    return CONTINENT.write(this);
  }
}

const REGION = fields<GeoIpRegion>('region', { isoCode: text.as('iso_code'), ...PLACE });

/** A country, a registered country or a subdivision. */
export class GeoIpRegion {
  geonameId?: number;
  isoCode?: string;
  names?: GeoIpNames;

  constructor(init: Partial<GeoIpRegion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpRegion {
    return new GeoIpRegion(REGION.readMap(json));
  }

  toJson(): JsonMap {
    return REGION.write(this);
  }
}

/** How the reply's text wrote the two coordinates; see `coordinateLexemes`. */
interface CoordinateLexemes {
  latitude?: string;
  longitude?: string;
}

/** A coordinate must be a finite real number within its range, else the reply is not read. */
const COORDINATE_RANGE = { latitude: 90, longitude: 180 } as const;

/** A coordinate, which `lexemes` must show written as a real number; the field's key is its name. */
const coordinate = (lexemes: CoordinateLexemes) =>
  scalar((json, key) => {
    const name = key as keyof CoordinateLexemes;
    const value = json[name] ?? undefined;
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !/[.eE]/.test(lexemes[name] ?? '')) {
      throw new JsonTypeError(`"${name}"`, 'a real number', value);
    }
    // The message leaves the value out: coordinates are private.
    if (!Number.isFinite(value) || Math.abs(value) > COORDINATE_RANGE[name]) throw new RangeError(`"${name}" is out of range`);
    return value;
  });

/** Made for each reply, since the coordinates are read against its text. */
const locationFields = (lexemes: CoordinateLexemes) =>
  fields<GeoIpLocation>('"location"', {
    accuracyRadius: int.as('accuracy_radius'),
    latitude: coordinate(lexemes),
    longitude: coordinate(lexemes),
    timeZone: text.as('time_zone'),
  });
/** The writer reads no text. */
const LOCATION = locationFields({});

export class GeoIpLocation {
  accuracyRadius?: number;
  latitude?: number;
  longitude?: number;
  timeZone?: string;

  constructor(init: Partial<GeoIpLocation> = {}) {
    Object.assign(this, init);
  }

  /** `lexemes` is how the reply's text wrote the coordinates: they must be written as real numbers. */
  static fromJson(json: JsonMap, lexemes: CoordinateLexemes): GeoIpLocation {
    return new GeoIpLocation(locationFields(lexemes).readMap(json));
  }

  toJson(): JsonMap {
    return LOCATION.write(this);
  }
}

const POSTAL = fields<GeoIpPostal>('"postal"', { code: text });

export class GeoIpPostal {
  code?: string;

  constructor(init: Partial<GeoIpPostal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpPostal {
    return new GeoIpPostal(POSTAL.readMap(json));
  }

  toJson(): JsonMap {
    return POSTAL.write(this);
  }
}

const TRAITS = fields<GeoIpTraits>('"traits"', {
  ipAddress: text.as('ip_address'),
  network: text,
  autonomousSystemNumber: int.as('autonomous_system_number'),
  autonomousSystemOrganization: text.as('autonomous_system_organization'),
});

export class GeoIpTraits {
  ipAddress?: string;
  network?: string;
  autonomousSystemNumber?: number;
  autonomousSystemOrganization?: string;

  constructor(init: Partial<GeoIpTraits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GeoIpTraits {
    return new GeoIpTraits(TRAITS.readMap(json));
  }

  toJson(): JsonMap {
    return TRAITS.write(this);
  }
}

const BLANK = /\s/;
const NUMBER_CHAR = /[\d.eE+-]/;

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text[quote - 1 - backslashes] === '\\') backslashes++;
  return backslashes % 2 === 1;
}

/**
 * How a valid JSON text wrote "location"."latitude" and "location"."longitude". JSON.parse reads
 * 48 and 48.0 alike, and the coordinates must be real numbers as written, so the text itself is
 * looked at: one pass, constant work per character, whatever the reply's size or depth.
 */
function coordinateLexemes(text: string): CoordinateLexemes {
  const found: CoordinateLexemes = {};
  const number = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  let depth = 0;
  // The current key of the top map, and of the map under "location" (only these two levels matter).
  let topKey: string | undefined;
  let locationKey: string | undefined;
  let locationIsMap = false;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '{' || c === '[') {
      depth++;
      if (depth === 2) {
        locationIsMap = c === '{' && topKey === 'location';
        locationKey = undefined;
      }
      i++;
    } else if (c === '}' || c === ']') {
      depth--;
      i++;
    } else if (c === '"') {
      // The closing quote is the first one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end > 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      end = end < 0 ? text.length : end + 1;
      if (depth <= 2) {
        let next = end;
        while (BLANK.test(text[next] ?? '')) next++;
        if (text[next] === ':') {
          const key = JSON.parse(text.slice(i, end)) as string;
          if (depth === 1) topKey = key;
          else locationKey = key;
        }
      }
      i = end;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      if (depth === 2 && locationIsMap && (locationKey === 'latitude' || locationKey === 'longitude')) {
        number.lastIndex = i;
        const lexeme = number.exec(text)?.[0] ?? c;
        found[locationKey] = lexeme;
        i += lexeme.length;
      } else {
        // Any other number is only stepped over.
        i++;
        while (i < text.length && NUMBER_CHAR.test(text[i])) i++;
      }
    } else {
      i++; // blanks, ',', ':' and the letters of true/false/null
    }
  }
  return found;
}

/** Made for each reply, like its location's fields; every part only when present. */
const replyFields = (lexemes: CoordinateLexemes) =>
  fields<GeoIpResponse>('GeoIP reply', {
    city: record(GeoIpCity),
    continent: record(GeoIpContinent),
    country: record(GeoIpRegion),
    registeredCountry: record(GeoIpRegion).as('registered_country'),
    location: record({ fromJson: (json: JsonMap) => GeoIpLocation.fromJson(json, lexemes) }),
    postal: record(GeoIpPostal),
    subdivisions: records(GeoIpRegion),
    traits: record(GeoIpTraits),
  });
const REPLY = replyFields({});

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
    return new GeoIpResponse(replyFields(coordinateLexemes(body)).readMap(map));
  }

  toJson(): JsonMap {
    return REPLY.write(this);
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
