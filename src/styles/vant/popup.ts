// Vant's popup styles without the icon font: the first screen's popups draw no Vant icon (none is
// `closeable`), and the font alone would be most of the first screen's CSS.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
