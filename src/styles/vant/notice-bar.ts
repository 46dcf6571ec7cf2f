// Vant's notice bar styles without the icon font: the home tab's bar has no left or right icon.
import 'vant/es/style/base.css';
import 'vant/es/notice-bar/index.css';
