/**
 * A PostCSS step of the build: drops every remote source (http, https or protocol-relative url())
 * from @font-face rules, so that the app ships no style that points at another host. Vant's icon
 * font lists a remote copy after its built-in one; the built-in one stays. A face left with no
 * source at all is dropped whole.
 */
import { list, type Plugin } from 'postcss';

/** A url() naming another host: a scheme followed by "//", or a protocol-relative "//host". */
const REMOTE_URL = /url\(\s*['"]?\s*(?:[a-z][a-z\d+.-]*:)?\/\//i;

export function isRemoteSource(source: string): boolean {
  return REMOTE_URL.test(source);
}

export function localFontSources(): Plugin {
  return {
    postcssPlugin: 'norvo-local-font-sources',
    AtRule: {
      'font-face': (face) => {
        face.walkDecls('src', (decl) => {
          const local = list.comma(decl.value).filter((source) => !isRemoteSource(source));
          if (local.length > 0) decl.value = local.join(',');
          else decl.remove();
        });
        if (!face.some((node) => node.type === 'decl' && node.prop === 'src')) face.remove();
      },
    },
  };
}
