import { DeepLinkAction, deepLinkFroms, type DeepLinkFrom } from './deep_link_action';
import { parseDeepLinkUri, type DeepLinkUri } from './deep_link_uri';
import { isSafeLinkId } from './safe_link_id';

/** A link as text, a parsed URL, or already taken apart. */
export type DeepLinkInput = string | URL | DeepLinkUri;

const APP_SCHEME = 'tovane';
/** The app's own route path of the spot page: a route, not a link to follow. */
const SPOT_DETAIL_ROUTE_PATH = '/spotDetailScreen';

function toUri(input: DeepLinkInput): DeepLinkUri | null {
  return typeof input === 'string' || input instanceof URL ? parseDeepLinkUri(input) : input;
}

function nonEmptySegments(uri: DeepLinkUri): string[] {
  return uri.pathSegments.filter((s) => s !== '');
}

/** The trimmed id when it is a safe document id, else null. */
function safeId(raw: string): string | null {
  const id = raw.trim();
  return isSafeLinkId(id) ? id : null;
}

export interface DeepLinkParserOptions {
  /** The web domain whose "/tovane/" pages are shared spot and join links. */
  readonly linkHost: string;
}

/**
 * Recognises the app's links: its own "tovane" scheme (spot, open, today-wind, join,
 * lost-found) and the link host's shared spot and join pages. Ids taken from a link
 * must be one safe path segment; a link with any other id gives no action.
 */
export class DeepLinkParser {
  private readonly linkHost: string;

  constructor(options: DeepLinkParserOptions) {
    this.linkHost = options.linkHost.trim().toLowerCase();
  }

  isJoinLink(input: DeepLinkInput): boolean {
    const uri = toUri(input);
    if (!uri) return false;
    if (uri.scheme === APP_SCHEME && (uri.host === 'join' || uri.path === '/join' || uri.path.startsWith('/join/'))) return true;
    const path = uri.path.toLowerCase();
    return path === '/tovane/join' || path === '/join' || path.startsWith('/tovane/join/') || path.startsWith('/join/');
  }

  isLostFoundLink(input: DeepLinkInput): boolean {
    const uri = toUri(input);
    return !!uri && uri.scheme === APP_SCHEME && uri.host === 'lost-found';
  }

  isOpenLink(input: DeepLinkInput): boolean {
    const uri = toUri(input);
    return !!uri && uri.scheme === APP_SCHEME && uri.host === 'open';
  }

  isTodayWindLink(input: DeepLinkInput): boolean {
    const uri = toUri(input);
    return !!uri && uri.scheme === APP_SCHEME && uri.host === 'today-wind';
  }

  /** The link host itself or one of its subdomains; a lookalike such as "<link host>.evil.net" is not. */
  isLinkHost(host: string): boolean {
    const h = host.toLowerCase();
    return this.linkHost !== '' && (h === this.linkHost || h.endsWith(`.${this.linkHost}`));
  }

  /** Whether the router hands this location to the deep links instead of routing it. */
  isExternalDeepLink(input: DeepLinkInput): boolean {
    const uri = toUri(input);
    if (!uri) return false;
    if (this.isJoinLink(uri) || uri.scheme === APP_SCHEME) return true;
    return this.isLinkHost(uri.host) && uri.path.includes('/spot/');
  }

  /** The "from" query parameter when it names a widget or the live-watch notification. */
  extractFrom(input: DeepLinkInput): DeepLinkFrom | null {
    const uri = toUri(input);
    const from = uri?.query.get('from')?.trim();
    return from !== undefined && (deepLinkFroms as readonly string[]).includes(from) ? (from as DeepLinkFrom) : null;
  }

  /** tovane://lost-found/{spot|post|chat}/ID[?postId=P]. */
  lostFoundAction(input: DeepLinkInput): DeepLinkAction | null {
    const uri = toUri(input);
    if (!uri || !this.isLostFoundLink(uri)) return null;
    const segments = nonEmptySegments(uri);
    if (segments.length !== 2) return null;
    const [kind, rawId] = segments;
    const id = safeId(rawId);
    if (id === null) return null;
    switch (kind.toLowerCase()) {
      case 'spot':
        return DeepLinkAction.lostFoundSpot(id);
      case 'post':
        return DeepLinkAction.lostFoundPost(id);
      case 'chat': {
        const rawPostId = uri.query.get('postId');
        if (rawPostId === null || rawPostId.trim() === '') return DeepLinkAction.lostFoundChat(id, id);
        const postId = safeId(rawPostId);
        return postId === null ? null : DeepLinkAction.lostFoundChat(id, postId);
      }
      default:
        return null;
    }
  }

  /** The spot a link points at, or null. */
  extractSpotId(input: DeepLinkInput): string | null {
    const uri = toUri(input);
    if (!uri) return null;
    if (this.isJoinLink(uri) || this.isLostFoundLink(uri) || uri.path === SPOT_DETAIL_ROUTE_PATH) return null;

    const fromQuery = uri.query.get('spot_id') ?? uri.query.get('spotId');
    if (fromQuery !== null && fromQuery.trim() !== '' && (uri.scheme !== '' || uri.path.includes('/spot'))) {
      return safeId(fromQuery);
    }

    const segments = nonEmptySegments(uri);
    if (uri.scheme === APP_SCHEME && uri.host === 'spot' && segments.length > 0) {
      return safeId(segments[0]);
    }

    const at = segments.findIndex((s, i) => s.toLowerCase() === 'spot' && i + 1 < segments.length);
    return at < 0 ? null : safeId(segments[at + 1]);
  }

  /** The one action a link stands for, or null when the app has nothing to do with it. */
  parse(input: DeepLinkInput): DeepLinkAction | null {
    const uri = toUri(input);
    if (!uri) return null;
    const lostFound = this.lostFoundAction(uri);
    if (lostFound) return lostFound;
    if (this.isJoinLink(uri)) return DeepLinkAction.join();
    if (this.isTodayWindLink(uri)) return DeepLinkAction.todayWind();
    if (this.isOpenLink(uri)) return DeepLinkAction.open(this.extractFrom(uri));
    const spotId = this.extractSpotId(uri);
    return spotId === null ? null : DeepLinkAction.spot(spotId, this.extractFrom(uri));
  }
}
