// The stand-in's H5 pages: a page is its title, its view (a JSON block with the id "h5-page") and
// this script, which gives it the phone layout and the shared style, tells the app the title, asks
// the stand-in for the view with the login of the page's address and lays it out. Every text is set
// as text, never as markup.
//
// The JSON block holds either { "title", "view" } or, for a page with hash routes,
// { "routes": { "/views/x": { "title", "view" } } }; "heading" adds a heading above the view and
// "back" a header with a back control for pages shown without the app's title bar.
;(function () {
  'use strict'

  var ACTIONS = { uniShare: true, uniBackApp: true, uniBackPrePage: true, uniLogin: true }
  var config = readConfig()
  var main

  function readConfig() {
    var node = document.getElementById('h5-page')
    try {
      return JSON.parse(node ? node.textContent : '{}') || {}
    } catch (e) {
      return {}
    }
  }

  /** The hash route ("/views/promote") and the query after it, where the page's address keeps one. */
  function hashParts() {
    var hash = location.hash.replace(/^#/, '')
    var at = hash.indexOf('?')
    return { route: at < 0 ? hash : hash.slice(0, at), query: at < 0 ? '' : hash.slice(at + 1) }
  }

  /** The query of the address and of its hash route together. */
  function query() {
    var all = new URLSearchParams(location.search)
    new URLSearchParams(hashParts().query).forEach(function (value, key) {
      all.set(key, value)
    })
    return all
  }

  function page() {
    if (!config.routes) return config
    var route = hashParts().route.replace(/\/+$/, '')
    return Object.prototype.hasOwnProperty.call(config.routes, route) ? config.routes[route] : null
  }

  function post(messages) {
    // titles and actions carry nothing secret; the app takes them only from the frame it shows
    window.parent.postMessage({ lanqiBridge: messages }, '*')
  }

  function setTitle(title) {
    if (!title) return
    document.title = title
    post([{ type: 'title', title: title }])
    var h1 = document.querySelector('.h5-header h1')
    if (h1) h1.textContent = title
  }

  function node(tag, className, content) {
    var el = document.createElement(tag)
    if (className) el.className = className
    if (content !== undefined && content !== null) el.textContent = String(content)
    return el
  }

  function control(item, className) {
    var button = node('button', className, item.label)
    button.type = 'button'
    button.addEventListener('click', function () {
      if (ACTIONS[item.action] === true) post([{ action: item.action }])
    })
    return button
  }

  /** A picture of this host only: the view's addresses are the stand-in's own files. */
  function picture(address) {
    if (typeof address !== 'string' || !address) return null
    var url
    try {
      url = new URL(address, location.href)
    } catch (e) {
      return null
    }
    if (url.origin !== location.origin) return null
    var img = node('img', 'h5-card__image')
    img.src = url.href
    img.alt = ''
    img.loading = 'lazy'
    return img
  }

  function section(title) {
    var box = node('section', 'h5-section')
    if (title) box.append(node('h2', 'h5-section__title', title))
    return box
  }

  function figures(block) {
    var box = section(block.title)
    var row = node('div', 'h5-figures')
    ;(block.figures || []).forEach(function (f) {
      var cell = node('div', 'h5-figure')
      cell.append(node('strong', 'h5-figure__value', f.value), node('span', 'h5-figure__label', f.label))
      row.append(cell)
    })
    box.append(row)
    return box
  }

  function fields(block) {
    var box = section(block.title)
    var list = node('dl', 'h5-fields')
    ;(block.fields || []).forEach(function (f) {
      var row = node('div', 'h5-fields__row')
      row.append(node('dt', '', f.label), node('dd', '', f.value))
      list.append(row)
    })
    box.append(list)
    return box
  }

  function card(item) {
    var li = node('li', 'h5-card')
    var image = picture(item.image)
    if (image) li.append(image)
    var body = node('div', 'h5-card__body')
    var head = node('div', 'h5-card__head')
    head.append(node('h3', 'h5-card__title', item.title))
    if (item.badge) head.append(node('span', 'h5-card__badge', item.badge))
    body.append(head)
    ;(item.lines || []).forEach(function (line) {
      if (line) body.append(node('p', 'h5-card__line', line))
    })
    if (item.figure || item.control) {
      var foot = node('div', 'h5-card__foot')
      foot.append(node('span', 'h5-card__figure', item.figure || ''))
      if (item.control) foot.append(control(item.control, 'h5-card__control'))
      body.append(foot)
    }
    li.append(body)
    return li
  }

  function cards(block) {
    var box = section(block.title)
    if (!block.cards || !block.cards.length) {
      box.append(node('p', 'h5-section__empty', block.empty || '暂无内容'))
      return box
    }
    var list = node('ul', 'h5-cards')
    block.cards.forEach(function (item) {
      list.append(card(item))
    })
    box.append(list)
    return box
  }

  function steps(block) {
    var box = section(block.title)
    var list = node('ol', 'h5-steps')
    ;(block.steps || []).forEach(function (s) {
      var li = node('li', 'h5-step')
      li.append(node('strong', 'h5-step__title', s.title), node('time', 'h5-step__time', s.time))
      if (s.note) li.append(node('p', 'h5-step__note', s.note))
      list.append(li)
    })
    box.append(list)
    return box
  }

  function article(block) {
    var box = node('article', 'h5-section h5-article')
    box.append(node('h2', 'h5-article__title', block.title))
    if (block.meta) box.append(node('p', 'h5-article__meta', block.meta))
    ;(block.paragraphs || []).forEach(function (p) {
      box.append(node('p', 'h5-article__text', p))
    })
    return box
  }

  var LAYOUTS = { figures: figures, fields: fields, cards: cards, steps: steps, article: article }

  /** The one text a page shows instead of its view, with the control that gets the user on. */
  function notice(text, item) {
    var box = node('div', 'h5-notice')
    box.append(node('p', 'h5-notice__text', text))
    if (item) box.append(typeof item === 'function' ? item() : control(item, 'h5-button'))
    return box
  }

  function show(view) {
    main.textContent = ''
    if (view.title) setTitle(view.title)
    ;(view.blocks || []).forEach(function (block) {
      if (block.kind === 'empty') main.append(notice(block.text))
      else if (Object.prototype.hasOwnProperty.call(LAYOUTS, block.kind)) main.append(LAYOUTS[block.kind](block))
    })
    if (view.controls && view.controls.length) {
      var bar = node('div', 'h5-controls')
      view.controls.forEach(function (item) {
        bar.append(control(item, 'h5-button h5-button--plain'))
      })
      main.append(bar)
    }
  }

  function retry() {
    var button = node('button', 'h5-button', '重试')
    button.type = 'button'
    button.addEventListener('click', load)
    return button
  }

  function load() {
    var current = page()
    main.textContent = ''
    if (!current) {
      setTitle('页面不存在')
      main.append(notice('页面不存在', { label: '返回', action: 'uniBackPrePage' }))
      return
    }
    setTitle(current.title)
    var params = query()
    var token = params.get('token') || ''
    params.delete('token')
    var relogin = { label: '重新登录', action: 'uniLogin' }
    if (!token) {
      main.append(notice('登录已过期，请重新登录', relogin))
      return
    }
    main.append(node('p', 'h5-loading', '加载中…'))
    fetch('/api2/h5/view/' + encodeURIComponent(current.view) + '?' + params.toString(), {
      headers: { Authorization: 'Bearer ' + token },
      credentials: 'omit',
    })
      .then(
        function (res) {
          // a failed or garbled answer says nothing the user can act on: the page says it in its own words
          if (!res.ok) return null
          return res.json().catch(function () {
            return null
          })
        },
        function () {
          return 'offline'
        },
      )
      .then(function (reply) {
        main.textContent = ''
        if (reply === 'offline') main.append(notice('加载失败，请检查网络', retry))
        else if (reply && Number(reply.result) === 1 && reply.object) show(reply.object)
        else if (reply && Number(reply.result) === 20001) main.append(notice('登录已过期，请重新登录', relogin))
        else if (reply && Number(reply.result) === 0 && typeof reply.message === 'string' && reply.message)
          main.append(notice(reply.message, retry))
        else main.append(notice('加载失败，请稍后重试', retry))
      })
  }

  /** The phone layout and the shared style; calls `then` once the style is there, so nothing shows unstyled. */
  function head(then) {
    document.documentElement.lang = 'zh-CN'
    var viewport = document.createElement('meta')
    viewport.name = 'viewport'
    viewport.content = 'width=device-width, initial-scale=1'
    var css = document.createElement('link')
    css.rel = 'stylesheet'
    css.href = '/tavoApp2/h5.css'
    var done = false
    var once = function () {
      if (!done) then()
      done = true
    }
    css.addEventListener('load', once)
    css.addEventListener('error', once)
    document.head.append(viewport, css)
  }

  function build() {
    if (config.back) {
      var header = node('header', 'h5-header')
      header.append(control({ label: '返回', action: 'uniBackPrePage' }, 'h5-header__back'), node('h1', '', ''))
      document.body.append(header)
    }
    if (config.heading) document.body.append(node('h1', 'h5-heading', config.heading))
    main = node('main', 'h5-main')
    document.body.append(main)
    load()
    if (config.routes) window.addEventListener('hashchange', load)
  }

  function start() {
    head(build)
  }

  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
})()
