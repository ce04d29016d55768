/** The guide map's channel to the native app and its deep links. */

/** Which host runs the page. */
export type PlatformName = 'wechat' | 'android' | 'ios' | 'wap';

/** What the page asks of the native app. */
export type BridgeAction = 'getSafeArea' | 'getToken' | 'loginSuccess' | 'checkToken';

/**
 * A numbered message to the native app. Keys go out in this order: `action`,
 * `code`, the action's own fields, then `msgid`, which the sender adds.
 */
export interface BridgeMessage {
  action: BridgeAction | string;
  code: 200;
  msgid?: number;
  [field: string]: unknown;
}

/** Events the native app sends unasked. */
export type AppEventName =
  | 'applicationActive'
  | 'applicationEnterBackground'
  | 'keyboardShow'
  | 'keyboardHide'
  | 'RefreshData'
  | 'StopWkWebview'
  | 'StartWkWebview';

/** What the native app hands `receiveMessage`: an answer (with `msgid`) or an event (with `action`). */
export interface BridgeReply {
  /** Must be above 0, else the whole reply is dropped. */
  code: number;
  msgid?: number | string;
  action?: AppEventName | string;
  /** The member token as the app knows it; empty means nobody is logged in. */
  token?: string;
  /** Safe-area insets in px, in the answer to "getSafeArea". */
  top?: number;
  bottom?: number;
}

export type BridgeCallback = (reply: BridgeReply) => void;

/** A link handed to the native app; nothing answers it. */
export interface SchemaJump {
  schema: string;
  options?: Record<string, unknown>;
}

/** A link into a native screen: "Talvo://push/<screen>[?query]", the scheme in any case. */
export type DeepLink = `${string}://push/${string}`;

/** The web page that stands for a native screen outside the app. */
export interface MenuEntry {
  /** Path without the leading "/", possibly with a query; empty: no web page. */
  url: string;
  /** Query key that takes the link's value. */
  type?: string;
  /** Joined with "?" when true, "&" when the path has a query already. */
  is?: boolean;
}
