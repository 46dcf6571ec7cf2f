// Vant's toast styles without the icon font: toasts show the app's own pictures as their icons.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './icon-image.css';
