// Request schemas of the stand-in, from which the app takes its request types. A form sends every
// value as text and JSON may send a number where a text is meant, so the field kinds take both and
// bound their size; a field the endpoint does not declare may only be a short plain value, so that
// no request can smuggle a deep or huge structure into the stored data.
// Every helper is marked free of side effects: the app imports a contract for its endpoints and
// never calls its schemas, so that the build leaves them, and valibot, out of the app's bundle.
import * as v from 'valibot'

/** The longest text a field takes unless its endpoint says otherwise. */
export const TEXT_MAX = 200
/** The longest text of a free-text field: a description, a comment, a follow-up. */
export const LONG_TEXT_MAX = 2000
/** The most entries a list field takes unless its endpoint says otherwise. */
export const LIST_MAX = 500

const tooLong = (max: number) => `不能超过 ${max} 个字`

/** A short text, a number or a flag: what a form or a query can carry. */
export const scalar = /* @__NO_SIDE_EFFECTS__ */ (max = TEXT_MAX) =>
  v.union(
    [v.pipe(v.string(), v.maxLength(max, tooLong(max))), v.pipe(v.number(), v.finite()), v.boolean()],
    '应为文字或数字',
  )

/** A text field; a number sent for it is taken as its digits. */
export const text = /* @__NO_SIDE_EFFECTS__ */ (max = TEXT_MAX) =>
  v.union([v.pipe(v.string(), v.maxLength(max, tooLong(max))), v.pipe(v.number(), v.finite())], '应为文字')

/** A free-text field. */
export const longText = /* @__NO_SIDE_EFFECTS__ */ () => text(LONG_TEXT_MAX)

/** A number, or its digits as text; an empty text stands for no value. */
export const numeric = /* @__NO_SIDE_EFFECTS__ */ () =>
  v.union(
    [v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(/^\s*(-?\d+(\.\d+)?)?\s*$/, '应为数字'))],
    '应为数字',
  )

/** An id: a short text or a number. */
export const id = /* @__NO_SIDE_EFFECTS__ */ () => text(64)

/** A list of entries of one kind. */
export const list = /* @__NO_SIDE_EFFECTS__ */ <T extends v.GenericSchema>(item: T, max = LIST_MAX) =>
  v.pipe(v.array(item, '应为列表'), v.maxLength(max, `最多 ${max} 项`))

/** A list sent either as a list or as one comma-separated text. */
export const textOrList = /* @__NO_SIDE_EFFECTS__ */ <T extends v.GenericSchema>(
  item: T,
  max: number,
  textMax: number,
) => v.union([text(textMax), list(item, max)], '应为文字或列表')

export const optional = v.optional
export const nullable = v.nullable

/** A request record: the declared fields, and any other field only as a short plain value. */
export const fields = /* @__NO_SIDE_EFFECTS__ */ <E extends v.ObjectEntries>(entries: E) =>
  v.objectWithRest(entries, v.optional(scalar()), '应为对象')

/** A nested record inside a request, same rule as the request itself. */
export const record = fields

/** A request without fields of its own. */
export const noFields = /* @__NO_SIDE_EFFECTS__ */ () => fields({})

/** A list request: its paging fields `pageNum` and `pageSize`, and its own. */
export const pagedFields = /* @__NO_SIDE_EFFECTS__ */ <E extends v.ObjectEntries>(entries: E) =>
  fields({ pageNum: v.optional(numeric()), pageSize: v.optional(numeric()), ...entries })

/** A type without its index signatures, all the way down: the fields a request declares. */
export type Declared<T> = T extends readonly (infer I)[]
  ? Declared<I>[]
  : T extends object
    ? { [K in keyof T as string extends K ? never : number extends K ? never : K]: Declared<T[K]> }
    : T

/**
 * What the app sends for a request schema: its declared fields (the schema lets other short plain
 * fields pass, but the app's own types name every field it sends).
 */
export type Input<S extends v.GenericSchema> = Declared<v.InferInput<S>>
