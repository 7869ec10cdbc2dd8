/*
 * Turns the JSON of a place details reply into typed objects and back. Parsing runs from the
 * outside in: PlaceDetails reads its Result, which reads the geometry, address components and
 * photos, each through its own fromJson. toJson walks the same tree, and there absent nested
 * records are left out while absent plain values are written as null. Every field is optional, so
 * code using these objects has to expect undefined at each level.
 */
import { asJsonMap, readInt, readReal, readRecord, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from '../../../src/models/json';

/** Writes `value` under `key` only when it is present. */
function putPresent(json: JsonMap, key: string, value: unknown): void {
  // Tests for undefined only, so a null would still be written.
  if (value !== undefined) json[key] = value;
}

export class Location {
  lat?: number;
  lng?: number;

  constructor(init: ModelInit<Location> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Location {
    // The second argument names the part being read, here and in the other fromJson methods.
    const map = asJsonMap(json, 'location');
    return new Location({ lat: readReal(map, 'lat'), lng: readReal(map, 'lng') });
  }

  toJson(): JsonMap {
    // Both keys are present even without a value: a location with only lat 51 gives lat 51 and lng
    // null. The ?? operator keeps a coordinate of 0.
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export class Viewport {
  northeast?: Location;
  southwest?: Location;

  constructor(init: ModelInit<Viewport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Viewport {
    const map = asJsonMap(json, '"viewport"');
    // Location.fromJson is handed over as a bare function. That works because it names its class
    // instead of using `this`; keep it so in every fromJson here.
    return new Viewport({ northeast: readRecord(map, 'northeast', Location.fromJson), southwest: readRecord(map, 'southwest', Location.fromJson) });
  }

  /**
   * Unlike a location, a viewport drops a missing corner, so one without corners becomes an empty
   * object.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'northeast', this.northeast?.toJson());
    putPresent(json, 'southwest', this.southwest?.toJson());
    return json;
  }
}

export class Geometry {
  location?: Location;
  viewport?: Viewport;

  constructor(init: ModelInit<Geometry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Geometry {
    const map = asJsonMap(json, '"geometry"');
    return new Geometry({ location: readRecord(map, 'location', Location.fromJson), viewport: readRecord(map, 'viewport', Viewport.fromJson) });
  }

  /**
   * The optional calls yield undefined for a missing part, which putPresent then skips.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'location', this.location?.toJson());
    putPresent(json, 'viewport', this.viewport?.toJson());
    return json;
  }
}

export class AddressComponents {
  long_name?: string;
  short_name?: string;
  types?: string[];

  constructor(init: ModelInit<AddressComponents> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressComponents {
    const map = asJsonMap(json, 'address component');
    return new AddressComponents({ long_name: readText(map, 'long_name'), short_name: readText(map, 'short_name'), types: readTextList(map, 'types') });
  }

  toJson(): JsonMap {
    // The list is copied, so changing the JSON does not change this object. An empty list stays an
    // empty list; only a missing one becomes null.
    return { long_name: this.long_name ?? null, short_name: this.short_name ?? null, types: this.types ? [...this.types] : null };
  }
}

export class Photos {
  height?: number;
  html_attributions?: string[];
  photo_reference?: string;
  width?: number;

  constructor(init: ModelInit<Photos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Photos {
    const map = asJsonMap(json, 'photo');
    // The sizes are read as integers, the reference as text; toJson writes all four keys, with
    // null for what is missing.
    return new Photos({
      height: readInt(map, 'height'),
      html_attributions: readTextList(map, 'html_attributions'),
      photo_reference: readText(map, 'photo_reference'),
      width: readInt(map, 'width'),
    });
  }

  toJson(): JsonMap {
    return {
      height: this.height ?? null,
      html_attributions: this.html_attributions ? [...this.html_attributions] : null,
      photo_reference: this.photo_reference ?? null,
      width: this.width ?? null,
    };
  }
}

/**
 * The Result fields that are read as plain text. `as const` keeps the literal names, from which
 * fromJson derives the type of its `texts` record; a new text field needs an entry here, a field
 * in Result and a line in toJson.
 */
const TEXT_KEYS = ['adr_address', 'formatted_address', 'icon', 'name', 'place_id', 'reference', 'scope', 'url', 'vicinity', 'website'] as const;

/** The place of a details reply; of it only the coordinates are used. */
export class Result {
  address_components?: AddressComponents[];
  adr_address?: string;
  formatted_address?: string;
  geometry?: Geometry;
  icon?: string;
  name?: string;
  photos?: Photos[];
  place_id?: string;
  reference?: string;
  scope?: string;
  types?: string[];
  url?: string;
  utc_offset?: number;
  vicinity?: string;
  website?: string;

  constructor(init: ModelInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Result {
    const map = asJsonMap(json, '"result"');
    const texts: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
    // A key without a text is stored as undefined, which the constructor copies like any other
    // value.
    for (const key of TEXT_KEYS) texts[key] = readText(map, key);
    // None of the names below occurs in TEXT_KEYS, so the spread and the explicit fields cannot
    // overwrite each other.
    return new Result({
      ...texts,
      address_components: readRecordList(map, 'address_components', AddressComponents.fromJson),
      geometry: readRecord(map, 'geometry', Geometry.fromJson),
      photos: readRecordList(map, 'photos', Photos.fromJson),
      types: readTextList(map, 'types'),
      utc_offset: readInt(map, 'utc_offset'),
    });
  }

  /**
   * An empty Result gives no address_components, geometry or photos key, but null for all the
   * others, types and utc_offset included.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(
      json,
      'address_components',
      this.address_components?.map((c) => c.toJson()),
    );
    json.adr_address = this.adr_address ?? null;
    json.formatted_address = this.formatted_address ?? null;
    putPresent(json, 'geometry', this.geometry?.toJson());
    json.icon = this.icon ?? null;
    json.name = this.name ?? null;
    putPresent(
      json,
      'photos',
      this.photos?.map((p) => p.toJson()),
    );
    json.place_id = this.place_id ?? null;
    json.reference = this.reference ?? null;
    json.scope = this.scope ?? null;
    json.types = this.types ? [...this.types] : null;
    json.url = this.url ?? null;
    // An offset of 0 is kept, since ?? replaces only null and undefined.
    json.utc_offset = this.utc_offset ?? null;
    json.vicinity = this.vicinity ?? null;
    json.website = this.website ?? null;
    return json;
  }
}

/** The details reply. */
export class PlaceDetails {
  result?: Result;
  status?: string;

  constructor(init: ModelInit<PlaceDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlaceDetails {
    const map = asJsonMap(json, 'details reply');
    // The status is carried along without being checked: a reply with a status but no result still
    // parses, leaving `result` undefined.
    return new PlaceDetails({ result: readRecord(map, 'result', Result.fromJson), status: readText(map, 'status') });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A missing result leaves its key out, whereas a missing status is written as null.
    putPresent(json, 'result', this.result?.toJson());
    json.status = this.status ?? null;
    return json;
  }
}
