// The trip answer of one bus, one day and one direction. Unlike most records, absent values of
// these fall back to 0, an empty text or an empty list; a value of another kind fails the reading.
import { asJsonMap } from '@/core/models/json_readers';
import { defineRecord, field, type Field } from '@/core/models/record';

const int0 = () => field.int().orElse(0);
const text0 = () => field.text().orElse('');
const real0 = () => field.num().orElse(0);

/** A list that reads as a new empty list when absent or null. */
function listOrEmpty<T>(list: Field<T[] | null>): Field<T[]> {
  return field.custom<T[]>({
    read: (json, key) => list.read(json, key) ?? [],
    write: (value) => list.write(value),
    initial: () => [],
  });
}

/** One point of the route; the coordinates are decimal degrees as text. */
export const RoutePath = defineRecord('route_path', {
  id: int0(),
  bus_id: int0(),
  route_id: int0(),
  latitude: field.text(),
  longitude: field.text(),
});
export type RoutePath = InstanceType<typeof RoutePath>;

/** The trip's running state: `status` "start", "end", or anything else for not started. */
export const RouteTracking = defineRecord('route_tracking', {
  id: int0(),
  bus_id: int0(),
  route_id: int0(),
  date: field.text(),
  status: field.text(),
});
export type RouteTracking = InstanceType<typeof RouteTracking>;

/** One leg of the route, from one stop to the next. */
export const BusPathDetail = defineRecord('bus_path_detail', {
  id: int0(),
  route_id: int0(),
  from_path: text0(),
  from_path_latitude: real0(),
  from_path_longitude: real0(),
  to_path: text0(),
  to_path_latitude: real0(),
  to_path_longitude: real0(),
  type: text0(),
  /** True once the bus has covered the leg. */
  status: field.bool(),
});
export type BusPathDetail = InstanceType<typeof BusPathDetail>;

/** The trip of one bus on one day in one direction. */
export const BusPathData = defineRecord('bus_path_data', {
  id: int0(),
  bus_id: int0(),
  school_id: int0(),
  route_id: int0(),
  date: field.text(),
  status: field.bool(),
  /** The bus's name as shown. */
  bus: text0(),
  route_tracking: field.record(RouteTracking),
  details: listOrEmpty(field.list(BusPathDetail)),
  full_path: listOrEmpty(field.list(RoutePath)),
});
export type BusPathData = InstanceType<typeof BusPathData>;

/** The whole answer; a missing trip reads as an empty one. */
export const BusPathResponse = defineRecord('bus_path_response', {
  message: text0(),
  /** True when the value, written as text, is "true". */
  success: field.custom<boolean>({
    read: (json, key) => json[key] != null && String(json[key]) === 'true',
    initial: () => false,
  }),
  status_code: int0(),
  data: field.custom<BusPathData>({
    read: (json, key) => BusPathData.fromJson(json[key] == null ? {} : asJsonMap(json[key], key)),
    write: (value) => value.toJson(),
    initial: () => new BusPathData(),
  }),
});
export type BusPathResponse = InstanceType<typeof BusPathResponse>;
