import { render } from 'preact';

render(<div class="page-frame" />, document.getElementById('app')!);
