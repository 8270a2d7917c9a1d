/** Coordinates of a place. */
export class Location {
  latitude?: number;
  longitude?: number;

  constructor(init: { latitude?: number; longitude?: number } = {}) {
    this.latitude = init.latitude;
    this.longitude = init.longitude;
  }

  /**
   * Each coordinate is checked by itself, so a bad latitude does not discard a good longitude.
   */
  static fromJson(json: Record<string, unknown>): Location {
    return new Location({ latitude: double(json['latitude']), longitude: double(json['longitude']) });
  }

  /**
   * Both keys are written even when absent, so an empty location gives
   * {"latitude":null,"longitude":null}.
   */
  toJson(): Record<string, number | null> {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

/**
 * No conversion takes place: the number 10 does not become "10" but leaves the field absent. An
 * empty string is a string and is kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * 120 and 120.0 are the same number in JavaScript and both pass; 120.5 and "120" give undefined,
 * with no rounding or parsing.
 */
function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Refuses NaN and the infinities, which JSON.stringify would write as null.
 */
function double(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The null and array checks are needed because typeof answers 'object' for both.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A place found by the place search. Every field may be absent. */
export class AMapPoi {
  adcode?: string;
  address?: string;
  businessArea?: string;
  city?: string;
  citycode?: string;
  direction?: string;
  distance?: number;
  district?: string;
  email?: string;
  gridcode?: string;
  hasIndoorMap?: boolean;
  location?: Location;
  name?: string;
  parkingType?: string;
  pcode?: string;

  constructor(init: Partial<AMapPoi> = {}) {
    // Copies just the keys given, so new AMapPoi() has every field absent.
    Object.assign(this, init);
  }

  /** Reads each key with its type; a missing key, or one of another type, leaves the field absent. */
  static fromJson(json: Record<string, unknown>): AMapPoi {
    // Only a plain map becomes a Location. An empty map still counts, giving a location without
    // coordinates, whereas null, a list or a string leaves the field absent.
    const location = json['location'];
    return new AMapPoi({
      adcode: text(json['adcode']),
      address: text(json['address']),
      businessArea: text(json['businessArea']),
      city: text(json['city']),
      citycode: text(json['citycode']),
      direction: text(json['direction']),
      distance: integer(json['distance']),
      district: text(json['district']),
      email: text(json['email']),
      gridcode: text(json['gridcode']),
      hasIndoorMap: bool(json['hasIndoorMap']),
      location: isMap(location) ? Location.fromJson(location) : undefined,
      name: text(json['name']),
      parkingType: text(json['parkingType']),
      pcode: text(json['pcode']),
    });
  }

  /** The fifteen keys in order, each with its value or null; "location" only when present. */
  toJson(): Record<string, unknown> {
    // The ?? operator replaces only null and undefined, so a distance of 0, an empty name or a
    // false hasIndoorMap is written as it is.
    const json: Record<string, unknown> = {
      adcode: this.adcode ?? null,
      address: this.address ?? null,
      businessArea: this.businessArea ?? null,
      city: this.city ?? null,
      citycode: this.citycode ?? null,
      direction: this.direction ?? null,
      distance: this.distance ?? null,
      district: this.district ?? null,
      email: this.email ?? null,
      gridcode: this.gridcode ?? null,
      hasIndoorMap: this.hasIndoorMap ?? null,
    };
    // Added here, between hasIndoorMap and name, because string keys keep their insertion order.
    // With no location the result has fourteen keys, and reading it back leaves the location
    // absent again.
    if (this.location) json['location'] = this.location.toJson();
    json['name'] = this.name ?? null;
    json['parkingType'] = this.parkingType ?? null;
    json['pcode'] = this.pcode ?? null;
    return json;
  }
}
