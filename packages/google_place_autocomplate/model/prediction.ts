/*
 * Converts a place autocomplete reply between plain JSON and typed records. Reading runs from the
 * outside in: the reply's fromJson passes Prediction.fromJson to the list reader, and that in turn
 * passes on the readers of the nested records. Writing walks the same tree back through toJson.
 * Fields are all optional, so an absent value is undefined in a record and becomes either null or
 * a missing key in the JSON.
 */
import { asJsonMap, readInt, readRecord, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from '../../../src/models/json';

export class StructuredFormatting {
  main_text?: string;
  secondary_text?: string;

  constructor(init: ModelInit<StructuredFormatting> = {}) {
    // Runs after the field declarations have been initialised, so the values copied here are the
    // ones that stay.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StructuredFormatting {
    const map = asJsonMap(json, '"structured_formatting"');
    return new StructuredFormatting({ main_text: readText(map, 'main_text'), secondary_text: readText(map, 'secondary_text') });
  }

  toJson(): JsonMap {
    return { main_text: this.main_text ?? null, secondary_text: this.secondary_text ?? null };
  }
}

export class Terms {
  offset?: number;
  value?: string;

  constructor(init: ModelInit<Terms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Terms {
    const map = asJsonMap(json, 'term');
    return new Terms({ offset: readInt(map, 'offset'), value: readText(map, 'value') });
  }

  toJson(): JsonMap {
    // Only null and undefined turn into null here: an offset of 0 is written as 0, and an empty
    // value as an empty string.
    return { offset: this.offset ?? null, value: this.value ?? null };
  }
}

export class MatchedSubstrings {
  length?: number;
  offset?: number;

  constructor(init: ModelInit<MatchedSubstrings> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to readRecordList as a bare function, which does not carry the class along as "this";
   * the body therefore names MatchedSubstrings itself.
   */
  static fromJson(json: unknown): MatchedSubstrings {
    const map = asJsonMap(json, 'matched substring');
    return new MatchedSubstrings({ length: readInt(map, 'length'), offset: readInt(map, 'offset') });
  }

  toJson(): JsonMap {
    return { length: this.length ?? null, offset: this.offset ?? null };
  }
}

/** One place suggestion; "lat" and "lng" are set once its details have arrived. */
export class Prediction {
  /** The full place text shown in rows. */
  description?: string;
  id?: string;
  matched_substrings?: MatchedSubstrings[];
  place_id?: string;
  reference?: string;
  structured_formatting?: StructuredFormatting;
  terms?: Terms[];
  types?: string[];
  /** Decimal text of the latitude; never in a service reply. */
  lat?: string;
  /** Decimal text of the longitude; never in a service reply. */
  lng?: string;

  constructor(init: ModelInit<Prediction> = {}) {
    // The copy is shallow: lists and nested records in init are shared with the caller.
    Object.assign(this, init);
  }

  /**
   * Reads "lat" and "lng" too, so a prediction written by toJson after its details arrived keeps
   * its position when read back.
   */
  static fromJson(json: unknown): Prediction {
    const map = asJsonMap(json, 'prediction');
    return new Prediction({
      description: readText(map, 'description'),
      id: readText(map, 'id'),
      matched_substrings: readRecordList(map, 'matched_substrings', MatchedSubstrings.fromJson),
      place_id: readText(map, 'place_id'),
      reference: readText(map, 'reference'),
      structured_formatting: readRecord(map, 'structured_formatting', StructuredFormatting.fromJson),
      terms: readRecordList(map, 'terms', Terms.fromJson),
      types: readTextList(map, 'types'),
      lat: readText(map, 'lat'),
      lng: readText(map, 'lng'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { description: this.description ?? null, id: this.id ?? null };
    // An undefined list leaves its key out instead of writing null, while an empty list is truthy
    // and is written as []. The same holds for "terms" below.
    if (this.matched_substrings) json.matched_substrings = this.matched_substrings.map((m) => m.toJson());
    json.place_id = this.place_id ?? null;
    json.reference = this.reference ?? null;
    if (this.structured_formatting) json.structured_formatting = this.structured_formatting.toJson();
    if (this.terms) json.terms = this.terms.map((t) => t.toJson());
    // Unlike the two record lists, missing types are written as null. The spread makes a new
    // array, so changing the JSON leaves this record alone.
    json.types = this.types ? [...this.types] : null;
    json.lat = this.lat ?? null;
    json.lng = this.lng ?? null;
    return json;
  }
}

/** The autocomplete reply. */
export class PlacesAutocompleteResponse {
  predictions?: Prediction[];
  status?: string;

  constructor(init: ModelInit<PlacesAutocompleteResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlacesAutocompleteResponse {
    const map = asJsonMap(json, 'autocomplete reply');
    return new PlacesAutocompleteResponse({
      predictions: readRecordList(map, 'predictions', Prediction.fromJson),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // No list means no "predictions" key; a reply with zero suggestions still writes [].
    if (this.predictions) json.predictions = this.predictions.map((p) => p.toJson());
    json.status = this.status ?? null;
    return json;
  }
}
