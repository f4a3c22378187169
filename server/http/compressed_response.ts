import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import type { HttpResponse } from './http_types';
import { chooseEncoding } from './static_files';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller answers go as they are: compressing them saves nothing worth the work. */
export const MIN_COMPRESSED_ANSWER_BYTES = 1024;

/** Text kinds: JSON, HTML, plain text, scripts, SVG and XML. Images, fonts and other binaries are compressed already. */
function isText(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('text/') || type === 'application/json' || type.endsWith('+json') || type.endsWith('+xml') || type === 'application/xml' || type === 'application/javascript';
}

/**
 * The answer compressed (brotli, else gzip) when the client accepts it and the body is text
 * of at least a kilobyte; otherwise as it is. An answer that names its own encoding is left alone.
 * Dynamic answers are compressed at a middle level: fast enough per request, most of the gain.
 */
export async function compressedAnswer(response: HttpResponse, acceptEncoding: string | undefined): Promise<HttpResponse> {
  const headers = response.headers ?? {};
  if (response.body === undefined || headers['content-encoding'] || !isText(headers['content-type'])) return response;
  const body = typeof response.body === 'string' ? Buffer.from(response.body, 'utf8') : response.body;
  if (body.length < MIN_COMPRESSED_ANSWER_BYTES) return response;
  const vary = headers.vary ? `${headers.vary}, accept-encoding` : 'accept-encoding';
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return { ...response, headers: { ...headers, vary } };
  const packed =
    encoding === 'br'
      ? await brotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : await gzipped(body, { level: 6 });
  const { 'content-length': _length, ...rest } = headers;
  return { ...response, headers: { ...rest, vary, 'content-encoding': encoding, 'content-length': String(packed.length) }, body: packed };
}
