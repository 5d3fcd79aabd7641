// The app's type faces; imported once by the entry point.
import './fonts.css';
import './font_stack.css';
