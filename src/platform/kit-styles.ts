/**
 * The control kit's style sheets that the feedback layer needs, without the kit's icon font (about 27 KB of
 * gzipped CSS): the first screen stays small, and the toast's success mark is drawn by kit-styles.css.
 * Pages that draw kit icons import the icon styles with their own chunk; the controls whose styles stand here
 * (button, popup, loading and the feedback's own) need no style import of their own.
 */
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './kit-styles.css'
