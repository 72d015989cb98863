import type { FastifyRequest } from 'fastify';

// The login form has four short text fields; anything bigger or shaped otherwise is refused.
const limits = { fields: 4, fieldSize: 256, fieldNameSize: 32, files: 0, parts: 4 };

/**
 * Reads the multipart text fields, or answers undefined for a form that is malformed, truncated, or
 * repeats a field. The whole body is read either way, so the connection stays usable.
 */
export async function readFormFields(request: FastifyRequest): Promise<Record<string, string> | undefined> {
  const fields: Record<string, string> = {};
  let valid = true;
  for await (const part of request.parts({ limits })) {
    if (part.type === 'file') {
      await part.toBuffer();
      valid = false;
      continue;
    }
    const acceptable =
      typeof part.value === 'string' &&
      !part.valueTruncated &&
      !part.fieldnameTruncated &&
      !Object.hasOwn(fields, part.fieldname);
    if (acceptable) fields[part.fieldname] = part.value as string;
    valid &&= acceptable;
  }
  return valid ? fields : undefined;
}
