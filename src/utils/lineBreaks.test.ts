// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { markupLines } from './lineBreaks'

/** What the sanitiser kept of a line, reduced to its lines of text: the yardstick. */
function sanitisedLines(markup: string): string[] {
  const box = document.createElement('div')
  // With br the only tag allowed, the sanitiser drops other tags but generally keeps the text
  // inside them, leaving text and breaks as direct children of the box.
  box.innerHTML = DOMPurify.sanitize(markup, { ALLOWED_TAGS: ['br'], ALLOWED_ATTR: [] })
  // Starts with one empty line, so text before the first break has a place to go and n breaks give
  // n + 1 lines: "<br><br>" gives three empty ones.
  const lines = ['']
  for (const node of box.childNodes) {
    if (node.nodeName === 'BR') lines.push('')
    else lines[lines.length - 1] += node.textContent
  }
  return lines
}

describe('a line of markup as lines of text', () => {
  // The parser reads "</br>" as a break, so the first row has five lines. Inside a textarea "<br>"
  // is plain text and splits nothing. The whitespace row covers what the parser drops at the start
  // of a body and markupLines puts back.
  it.each([
    ['breaks in every spelling', '第一行<br/>第二行<br>第三行<BR >第四行</br>第五行'],
    [
      'escaped user text',
      '支付人：&lt;img src=x onerror=alert(1)&gt;小明&amp;&quot;&#39;<br/>订单号：2024001',
    ],
    [
      'scripts, handlers and pictures',
      '<script>alert(1)</script><img src="x" onerror="alert(2)">一<br/><b onclick="x()">二</b>',
    ],
    [
      'styles, frames and embedded documents',
      '<style>a{}</style><iframe src="https://x"></iframe><noscript>n</noscript><template>t</template>一',
    ],
    [
      'foreign markup and what breaks out of it',
      '<svg><desc>d</desc><p>p</p></svg><math><mi>x</mi></math>一',
    ],
    [
      'text inside other elements',
      '<p>一<span>二</span></p><div>三<br>四</div><a href="javascript:x">五</a>',
    ],
    ['comments and unfinished markup', '一<!-- 注释 --><!--><br/>二<b'],
    ['text-only elements', '<textarea>一<br>二</textarea><title>t</title><xmp><b>x</b></xmp>三'],
    ['tables', '<table><thead><tr><td>头</td></tr></thead><tr><td>格</td></tr></table><td>外</td>'],
    ['whitespace where the line starts and ends', ' \n 一 <br/> 二 \t'],
    ['an empty line and breaks alone', '<br><br>'],
  ])('%s', (_, markup) => {
    // The expected lines are computed from the same markup, not written out, so markupLines must
    // agree with the sanitiser on which elements hide their text.
    expect(markupLines(markup)).toEqual(sanitisedLines(markup))
  })
})
