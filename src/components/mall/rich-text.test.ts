/*
 * Checks how levelHeadings renumbers headings, calling it directly on markup without the
 * sanitising step that precedes it in sanitizeRichText.
 */
import { describe, expect, it } from 'vitest'
import { levelHeadings } from './rich-text'

describe('the headings of a rich text', () => {
  // In the second case h5 sits under h3 and becomes h3; the following h4 outranks that h5, closes
  // it and also becomes h3; the next h3 closes both and returns to h2.
  it.each<[string, string, string]>([
    [
      "the server's sections (h3) come one level below the page's title",
      '<h3>产品介绍</h3><p>整箱直达</p><h3>下单须知</h3>',
      '<h2>产品介绍</h2><p>整箱直达</p><h2>下单须知</h2>',
    ],
    [
      'a subsection comes one level below its section, whatever level it was written at',
      '<h3>A</h3><h5>B</h5><h4>C</h4><h3>D</h3><h4>E</h4>',
      '<h2>A</h2><h3>B</h3><h3>C</h3><h2>D</h2><h3>E</h3>',
    ],
    ['a heading of the top rank (h1) leaves the one h1 to the page', '<h1>A</h1><h2>B</h2>', '<h2>A</h2><h3>B</h3>'],
    [
      'the levels stop at h6',
      '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>',
      '<h2>1</h2><h3>2</h3><h4>3</h4><h5>4</h5><h6>5</h6><h6>6</h6>',
    ],
    [
      'a renamed heading keeps its attributes and its content, in its place',
      '<div><h4 title="说明" style="color: red"><b>费用</b> 说明</h4><p>按柜计</p></div>',
      '<div><h2 title="说明" style="color: red"><b>费用</b> 说明</h2><p>按柜计</p></div>',
    ],
    ['markup whose headings fit stays as it came', '<h2>运价</h2><p>含<br>税</p>', '<h2>运价</h2><p>含<br>税</p>'],
  ])('%s', (_name, markup, shown) => {
    // Compared as exact strings, so a lost attribute or moved child fails too.
    expect(levelHeadings(markup)).toBe(shown)
  })
})
