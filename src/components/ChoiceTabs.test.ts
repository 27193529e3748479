/*
 * Mounts ChoiceTabs with keyed items and with plain texts, and reads the outcome from data-test,
 * aria-selected, the class names and the emitted events. No test feeds an event back into the
 * active prop, so the choice stays as mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceTabs from './ChoiceTabs.vue'

const TABS = [
  { key: 'todo', text: '待办' },
  { key: 'message', text: '消息' },
]

describe('ChoiceTabs', () => {
  it.each([
    ['keyed choices', TABS, 'message', ['todo', 'message'], ['待办', '消息']],
    ['texts as their own keys', ['上午', '下午', '晚上'], '下午', ['上午', '下午', '晚上'], ['上午', '下午', '晚上']],
  ])('marks the chosen one of %s', (_name, items, active, keys, texts) => {
    // Plain texts serve as both key and label, so the second case expects the same list for each.
    const w = mount(ChoiceTabs, { props: { items, active, look: 'segmented' } })
    const tabs = w.findAll('[role=tab]')
    expect(tabs.map((t) => t.attributes('data-test'))).toEqual(keys.map((k) => 'segment-' + k))
    expect(tabs.map((t) => t.text())).toEqual(texts)
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(keys.map((k) => String(k === active)))
    expect(w.findAll('.lq-choice__item--on').map((t) => t.text())).toEqual([texts[keys.indexOf(active)]])
  })

  it('tells every tap, and a change only for another choice', async () => {
    const w = mount(ChoiceTabs, { props: { items: TABS, active: 'todo' } })
    await w.get('[data-test=segment-todo]').trigger('click')
    await w.get('[data-test=segment-message]').trigger('click')
    expect(w.emitted('select')).toEqual([
      ['todo', 0],
      ['message', 1],
    ])
    expect(w.emitted('change')).toEqual([['message', 1]])
  })

  it('fills the segmented bar with its own colour, else the theme', () => {
    const own = mount(ChoiceTabs, { props: { items: TABS, active: 'todo', look: 'segmented', activeColor: '#00b2fd' } })
    expect(own.get('[role=tablist]').attributes('style')).toContain('--lq-choice-color: #00b2fd')
    expect(own.get('[role=tablist]').classes()).toContain('lq-choice--segmented')
    const plain = mount(ChoiceTabs, { props: { items: TABS, active: 'todo' } })
    // Without an activeColor no inline style may be written at all, since an inline colour would
    // override the one from the theme.
    expect(plain.get('[role=tablist]').attributes('style')).toBeUndefined()
    expect(plain.get('[role=tablist]').classes()).toContain('lq-choice--line')
  })
})
