// Vant's pull-to-refresh styles without the icon font: its head shows only texts and the spinner.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/pull-refresh/index.css';
