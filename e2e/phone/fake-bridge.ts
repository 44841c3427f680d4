/**
 * A fake of what a Capacitor 7 web view gives `@capacitor/core` before any script runs: the
 * platform's bridge object, the plugin headers, and the call routing that the native side injects
 * (its native-bridge script). Plugin calls go out as the real bridge sends them (Android: a JSON
 * text to `androidBridge.postMessage`; iOS: an object to `webkit.messageHandlers.bridge`), and
 * answers and events come back through `Capacitor.fromNative`, as `evaluateJavascript` delivers
 * them. The "native" plugins answer from the table below; the OAuth2 plugin runs its code flow in
 * the test (the `__phoneOAuth2` binding), as the real one runs it in the system browser.
 *
 * `installFakeBridge` runs inside the page (it is serialised by `addInitScript`): it may use no
 * closure from this module.
 */

export type PhonePlatform = 'android' | 'ios';

/** What the fake phone answers; each test sets what its case needs. */
export interface PhoneSetup {
  platform: PhonePlatform;
  /** The installed app's version, as the App plugin gives it. */
  appVersion: string;
  push: 'granted' | 'denied';
  position: 'granted' | 'denied';
  /** Whether the store holds a newer build. */
  storeUpdate?: boolean;
  /**
   * A document `backbutton` listener registered as soon as the App plugin exists, before the app's
   * own back-button listener: the other registration order.
   */
  backbuttonListenerFirst?: boolean;
}

/** One plugin call as the native side received it. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** The test's handle on the fake phone, as `window.__phone`. */
export interface FakePhone {
  calls: PluginCall[];
  /** Delivers a plugin event to the listeners the app registered for it. */
  emit(plugin: string, event: string, data?: unknown): number;
  /** The hardware back button, handled as Android's App plugin does. */
  pressBack(): 'listeners' | 'history' | 'nothing';
  /** A document event as the native side triggers it (`pause`, `resume`, `backbutton`). */
  triggerDocumentEvent(name: string): void;
}

interface CallData {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
  save?: boolean;
}

interface StoredCall {
  callback?: (data: unknown, error?: unknown) => void;
  resolve?: (data: unknown) => void;
  reject?: (error: unknown) => void;
}

type Answer = (options: Record<string, unknown>) => unknown;

export function installFakeBridge(setup: PhoneSetup): void {
  const win = window as unknown as Record<string, unknown> & Window;
  // The provider's pages, the logout page and other windows are no app web view.
  if (!location.pathname.startsWith('/central-servicos')) return;

  // A task of its own for each answer, apart from the timers a test's fake clock may hold.
  const channel = new MessageChannel();
  const tasks: (() => void)[] = [];
  channel.port1.onmessage = () => tasks.shift()?.();
  const later = (task: () => void) => {
    tasks.push(task);
    channel.port2.postMessage(null);
  };

  const callbacks = new Map<string, StoredCall>();
  const listeners = new Map<string, { pluginId: string; eventName: string }>();
  let lastCallbackId = 0;
  const phone: FakePhone = {
    calls: [],
    emit: (plugin, event, data) => {
      let count = 0;
      for (const [callbackId, listener] of listeners) {
        if (listener.pluginId !== plugin || listener.eventName !== event) continue;
        count += 1;
        deliver({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data: data ?? {},
          save: true,
        });
      }
      return count;
    },
    pressBack: () => {
      const canGoBack = (win['navigation'] as { canGoBack: boolean }).canGoBack;
      if (phone.emit('App', 'backButton', { canGoBack }) > 0) {
        phone.triggerDocumentEvent('backbutton');
        return 'listeners';
      }
      if (canGoBack) {
        history.back();
        return 'history';
      }
      return 'nothing';
    },
    triggerDocumentEvent: (name) => {
      document.dispatchEvent(new Event(name));
    },
  };
  win['__phone'] = phone;

  const denied = (message: string) => ({ __error: message });
  const answers: Record<string, Record<string, Answer>> = {
    App: {
      getInfo: () => ({
        name: 'Marelo',
        id: 'br.gov.ondara.marelo',
        build: setup.appVersion.replace(/\D/g, ''),
        version: setup.appVersion,
      }),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
    },
    SplashScreen: { show: () => undefined, hide: () => undefined },
    Device: {
      getId: () => ({ identifier: 'fake-phone-0001' }),
      getInfo: () => ({
        platform: setup.platform,
        operatingSystem: setup.platform,
        osVersion: setup.platform === 'android' ? '14' : '17.4',
        model: setup.platform === 'android' ? 'Pixel 8' : 'iPhone15,2',
        manufacturer: setup.platform === 'android' ? 'Google' : 'Apple',
        isVirtual: false,
        webViewVersion: '126.0.0.0',
      }),
    },
    Browser: { open: () => undefined, close: () => undefined },
    PushNotifications: {
      checkPermissions: () => ({ receive: setup.push }),
      requestPermissions: () => ({ receive: setup.push }),
      register: () => {
        later(() => phone.emit('PushNotifications', 'registration', { value: 'push-token-1' }));
        return undefined;
      },
      removeAllListeners: () => undefined,
    },
    LocalNotifications: {
      schedule: (options) => ({
        notifications: ((options['notifications'] as { id: number }[]) ?? []).map(({ id }) => ({
          id,
        })),
      }),
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
    },
    Badge: {
      isSupported: () => ({ isSupported: true }),
      set: () => undefined,
      clear: () => undefined,
      get: () => ({ count: 0 }),
    },
    AppUpdate: {
      getAppUpdateInfo: () => ({
        currentVersionName: setup.appVersion,
        availableVersionName: setup.storeUpdate ? '1.5.0' : setup.appVersion,
        // AppUpdateAvailability: 2 available, 1 not.
        updateAvailability: setup.storeUpdate ? 2 : 1,
      }),
      openAppStore: () => undefined,
    },
    Geolocation: {
      checkPermissions: () => ({ location: setup.position, coarseLocation: setup.position }),
      requestPermissions: () => ({ location: setup.position, coarseLocation: setup.position }),
      getCurrentPosition: () =>
        setup.position === 'granted'
          ? {
              coords: { latitude: -20.3155, longitude: -40.3128, accuracy: 12 },
              timestamp: Date.now(),
            }
          : denied('Location permission was denied'),
    },
    NativeSettings: { open: () => ({ status: true }) },
    Filesystem: {
      writeFile: (options) => ({ uri: `file:///data/user/0/app/files/${String(options['path'])}` }),
    },
    FileOpener: { open: () => undefined },
    Share: { share: () => ({}), canShare: () => ({ value: true }) },
    Clipboard: { write: () => undefined, read: () => ({ type: 'text/plain', value: '' }) },
    GenericOAuth2: {},
  };
  const oauth2 = () =>
    win['__phoneOAuth2'] as
      | ((call: { method: string; options: Record<string, unknown> }) => Promise<unknown>)
      | undefined;

  // What the native side lists for each plugin: its own methods and the base plugin's.
  const promiseMethods = (plugin: string) => [
    ...Object.keys(answers[plugin]),
    ...(plugin === 'GenericOAuth2' ? ['authenticate', 'logout', 'refreshToken'] : []),
    'removeListener',
    'removeAllListeners',
    'checkPermissions',
    'requestPermissions',
  ];
  const pluginHeaders = Object.keys(answers).map((name) => ({
    name,
    methods: [
      ...[...new Set(promiseMethods(name))].map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
    ],
  }));

  function deliver(result: NativeResult): void {
    // The native side answers in a later turn, through the page's own entry point.
    later(() => (win['Capacitor'] as { fromNative: (r: NativeResult) => void }).fromNative(result));
  }

  function answer(call: CallData): void {
    const { callbackId, pluginId, methodName, options } = call;
    phone.calls.push({ plugin: pluginId, method: methodName, options });
    const reply = (outcome: unknown) => {
      const failure =
        outcome && typeof outcome === 'object' && '__error' in outcome
          ? { message: String((outcome as { __error: unknown }).__error) }
          : undefined;
      deliver({
        callbackId,
        pluginId,
        methodName,
        success: !failure,
        ...(failure ? { error: failure } : { data: outcome ?? {} }),
      });
    };
    if (methodName === 'addListener') {
      listeners.set(callbackId, { pluginId, eventName: String(options['eventName']) });
      return;
    }
    if (methodName === 'removeListener') {
      listeners.delete(String(options['callbackId']));
      reply(undefined);
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const [id, listener] of listeners)
        if (listener.pluginId === pluginId) listeners.delete(id);
      reply(undefined);
      return;
    }
    const flow = oauth2();
    if (pluginId === 'GenericOAuth2' && flow) {
      flow({ method: methodName, options }).then(reply, (error: unknown) =>
        reply(denied(error instanceof Error ? error.message : String(error))),
      );
      return;
    }
    const handler = answers[pluginId]?.[methodName];
    reply(handler ? handler(options) : undefined);
  }

  // The routing the native bridge script gives @capacitor/core.
  const toNative = (
    pluginName: string,
    methodName: string,
    options: unknown,
    stored: StoredCall,
  ): string => {
    const callbackId = String(++lastCallbackId);
    callbacks.set(callbackId, stored);
    const data: CallData = {
      callbackId,
      pluginId: pluginName,
      methodName,
      options: (options ?? {}) as Record<string, unknown>,
    };
    if (setup.platform === 'android') {
      (win['androidBridge'] as { postMessage: (text: string) => void }).postMessage(
        JSON.stringify(data),
      );
    } else {
      (
        win['webkit'] as { messageHandlers: { bridge: { postMessage: (d: CallData) => void } } }
      ).messageHandlers.bridge.postMessage(data);
    }
    return callbackId;
  };

  if (setup.platform === 'android') {
    win['androidBridge'] = {
      postMessage: (text: string) => answer(JSON.parse(text) as CallData),
    };
  } else {
    win['webkit'] = {
      messageHandlers: {
        bridge: {
          // WKWebView hands the native side a copy of the message.
          postMessage: (data: CallData) => answer(JSON.parse(JSON.stringify(data)) as CallData),
        },
      },
    };
  }

  const plugins: Record<string, unknown> = {};
  if (setup.backbuttonListenerFirst) {
    let app: unknown;
    Object.defineProperty(plugins, 'App', {
      enumerable: true,
      get: () => app,
      set: (value: unknown) => {
        app = value;
        document.addEventListener('backbutton', () => undefined);
      },
    });
  }
  const capacitor: Record<string, unknown> = {
    PluginHeaders: pluginHeaders,
    Plugins: plugins,
    isNativePlatform: () => true,
    getPlatform: () => setup.platform,
    nativeCallback: (
      pluginName: string,
      methodName: string,
      options: unknown,
      callback?: StoredCall['callback'],
    ) => {
      if (typeof options === 'function') {
        callback = options as StoredCall['callback'];
        options = null;
      }
      return toNative(pluginName, methodName, options, { callback });
    },
    nativePromise: (pluginName: string, methodName: string, options: unknown) =>
      new Promise((resolve, reject) => {
        toNative(pluginName, methodName, options, { resolve, reject });
      }),
    fromNative: (result: NativeResult) => {
      const stored = callbacks.get(result.callbackId);
      if (!stored) return;
      const error = result.error
        ? Object.assign(new Error(result.error.message), result.error)
        : undefined;
      if (typeof stored.callback === 'function') {
        if (result.success) stored.callback(result.data);
        else stored.callback(null, error);
      } else if (stored.resolve) {
        if (result.success) stored.resolve(result.data);
        else stored.reject?.(error);
        callbacks.delete(result.callbackId);
      }
      if (result.save === false) callbacks.delete(result.callbackId);
    },
    triggerEvent: (eventName: string) => phone.triggerDocumentEvent(eventName),
  };
  win['Capacitor'] = capacitor;

  // The bridge's rule: a document `backbutton` listener (Ionic's `ion-app` adds one) becomes an
  // App `backButton` listener, so Android no longer handles the button by itself.
  const addDocumentListener = document.addEventListener.bind(document);
  document.addEventListener = ((...args: Parameters<Document['addEventListener']>) => {
    const plugins = capacitor['Plugins'] as Record<
      string,
      { addListener?: (event: string, handler: () => void) => unknown }
    >;
    if (args[0] === 'backbutton' && plugins['App']) {
      plugins['App'].addListener?.('backButton', () => undefined);
    }
    addDocumentListener(...args);
  }) as Document['addEventListener'];
}
