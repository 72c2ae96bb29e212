import { Component } from '../component';

/** Holds the address of a web page; the game never brings one up, so nothing is shown. */
export class WebView extends Component {
  url = '';
}
