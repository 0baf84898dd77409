// The value kinds a channel message may carry, and the codec that copies them across.
// Nothing crosses the channel by reference: both sides get their own copy, as with a real native bridge.

export type ChannelValue =
  null | boolean | number | string | readonly ChannelValue[] | { readonly [key: string]: ChannelValue };

export class ChannelCodecError extends Error {
  override name = "ChannelCodecError";
}

/**
 * How deeply lists and maps may nest in one value. The service's real messages go three or four levels
 * down; the limit only stops a runaway value (or a cycle) before it overflows the stack.
 */
export const maxChannelDepth = 64;

/** Copies a value through the channel's kinds; anything else (undefined, functions, class instances, NaN) is refused. */
export function copyChannelValue(value: unknown, where = "value"): ChannelValue {
  return copyValue(value, where, 0);
}

function copyValue(value: unknown, where: string, depth: number): ChannelValue {
  if (value === null) return null;
  switch (typeof value) {
    case "boolean":
    case "string":
      return value;
    case "number":
      if (!Number.isFinite(value)) throw new ChannelCodecError(`${where}: ${value} is not a finite number`);
      return value;
    case "object": {
      if (depth >= maxChannelDepth) {
        throw new ChannelCodecError(`${where}: nested deeper than ${maxChannelDepth} levels`);
      }
      if (Array.isArray(value)) return value.map((item, i) => copyValue(item, `${where}[${i}]`, depth + 1));
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new ChannelCodecError(`${where}: only plain maps can cross the channel`);
      }
      const out: Record<string, ChannelValue> = {};
      for (const [key, item] of Object.entries(value))
        out[key] = copyValue(item, `${where}.${key}`, depth + 1);
      return out;
    }
    default:
      throw new ChannelCodecError(`${where}: a ${typeof value} cannot cross the channel`);
  }
}
