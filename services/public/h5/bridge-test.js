// The stand-in's H5 test page: shows the full address it was opened with, posts each bridge action
// to the app that shows it, and lists every answer it receives. A page is its <title> and this script.
;(function () {
  var params = new URLSearchParams(location.search)
  var orderNo = params.get('no') || 'LQP-H5-0001'
  var title = document.title || 'H5测试页'

  function ensureHead() {
    document.documentElement.lang = 'zh-CN'
    if (!document.querySelector('meta[name=viewport]')) {
      var viewport = document.createElement('meta')
      viewport.name = 'viewport'
      viewport.content = 'width=device-width, initial-scale=1'
      document.head.append(viewport)
    }
    if (!document.querySelector('link[href$="bridge-test.css"]')) {
      var css = document.createElement('link')
      css.rel = 'stylesheet'
      css.href = '/tavoApp2/bridge-test.css'
      document.head.append(css)
    }
  }

  function post(messages) {
    window.parent.postMessage({ lanqiBridge: messages }, '*')
  }
  // the app cannot read the title of a page on another origin: the page tells it
  post([{ type: 'title', title: title }])

  function build() {
    var actions = [
      ['uniLogin', [{ action: 'uniLogin' }]],
      ['uniBackPrePage', [{ action: 'uniBackPrePage' }]],
      ['uniBackApp', [{ action: 'uniBackApp' }]],
      ['uniShare', [{ action: 'uniShare', data: '' }]],
      [
        'uniPay',
        [
          {
            action: 'uniPay',
            data: JSON.stringify({ outTradeNo: orderNo, body: '会员&年卡=1#A', subject: '澜栖年卡', price: '0.01' }),
          },
        ],
      ],
      ['uniPay-no-subject', [{ action: 'uniPay', data: { outTradeNo: orderNo, body: '会员&年卡=1#A' } }]],
      ['uniPay-no-order', [{ action: 'uniPay', data: { body: '会员', price: '1' } }]],
      ['uniPay-no-body', [{ action: 'uniPay', data: { outTradeNo: orderNo, price: '1' } }]],
      ['unknown', [{ action: 'uniFly', data: {} }]],
      ['batch', [{ action: 'uniShare' }, { action: 'uniBackPrePage' }]],
      ['bad-data', [{ action: 'uniBackPrePage', data: '{not json' }]],
    ]

    var heading = document.createElement('h1')
    heading.textContent = title
    var address = document.createElement('p')
    address.setAttribute('data-test', 'address')
    address.textContent = location.href
    // changes with every load, so that a reload shows
    var loaded = document.createElement('p')
    loaded.setAttribute('data-test', 'load-id')
    loaded.textContent = Math.random().toString(36).slice(2)
    document.body.append(heading, address, loaded)

    var buttons = document.createElement('div')
    actions.forEach(function (entry) {
      var button = document.createElement('button')
      button.type = 'button'
      button.textContent = entry[0]
      button.setAttribute('data-action', entry[0])
      button.addEventListener('click', function () {
        post(entry[1])
      })
      buttons.append(button)
    })
    document.body.append(buttons)

    // The same page on the H5 host under its other name: another origin, for the foreign-sender case.
    var other = new URL(location.href)
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
    var link = document.createElement('a')
    link.href = other.href
    link.textContent = '在另一主机打开'
    link.setAttribute('data-test', 'other-host')
    document.body.append(link)

    var heading2 = document.createElement('h2')
    heading2.textContent = '收到的回复'
    var answers = document.createElement('ol')
    answers.setAttribute('data-test', 'answers')
    document.body.append(heading2, answers)
    window.addEventListener('message', function (event) {
      var item = document.createElement('li')
      item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data)
      answers.append(item)
    })
  }

  ensureHead()
  if (document.body) build()
  else document.addEventListener('DOMContentLoaded', build)
})()
