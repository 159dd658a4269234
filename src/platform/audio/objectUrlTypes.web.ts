/**
 * The browser's audio engine asks for the type of an address whose name does not tell it with a
 * HEAD request. The library files play from object URLs, which have no name to tell by, and the
 * browser refuses HEAD on an object URL, logging each refusal as a console error before the
 * engine falls back to reading the whole file. The engine's requests for object URLs are
 * answered here instead: a HEAD for an object URL whose type was noted when it was made is
 * answered with that type, without the network; every other request goes to the engine's own
 * fetch plugin as before.
 */

/** A request as the engine hands it to a scheme plugin (the fields read here). */
interface EngineRequest {
  method: string;
}

type SchemePlugin = (uri: string, request: EngineRequest, ...rest: unknown[]) => unknown;

/** The parts of the engine's namespace this needs. */
export interface AudioEngineNamespace {
  net: {
    NetworkingEngine: {
      registerScheme(
        scheme: string,
        plugin: SchemePlugin,
        priority?: number,
        progressSupport?: boolean,
      ): void;
      PluginPriority: { APPLICATION: number };
    };
    HttpFetchPlugin: { parse: SchemePlugin };
  };
  util: { AbortableOperation: { completed(value: unknown): unknown } };
}

/** Answers the engine's HEAD requests for object URLs whose type `typeOf` knows. */
export function answerObjectUrlTypes(
  engine: AudioEngineNamespace,
  typeOf: (url: string) => string | undefined,
): void {
  const { NetworkingEngine, HttpFetchPlugin } = engine.net;
  const fetchPlugin = HttpFetchPlugin.parse;
  const plugin: SchemePlugin = (uri, request, ...rest) => {
    const type = request.method === 'HEAD' ? typeOf(uri) : undefined;
    if (type === undefined) return fetchPlugin(uri, request, ...rest);
    return engine.util.AbortableOperation.completed({
      uri,
      originalUri: uri,
      data: new ArrayBuffer(0),
      status: 200,
      headers: { 'content-type': type },
    });
  };
  NetworkingEngine.registerScheme(
    'blob',
    plugin,
    NetworkingEngine.PluginPriority.APPLICATION,
    true,
  );
}
