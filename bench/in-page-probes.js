// Runs in the page before the app (a plain script, as the bench hands it to chromium unchanged):
// records long tasks, paints and touches, and can wait for an element to be painted.
;(() => {
  const state = { lastTouchAt: null, longTasks: [], firstContentfulPaint: null, largestContentfulPaint: null, shown: null }
  window.benchProbes = state
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.firstContentfulPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  // each entry is a larger paint than the one before; the browser stops reporting at the first input
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.largestContentfulPaint = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  addEventListener('touchstart', (event) => (state.lastTouchAt = event.timeStamp), { capture: true, passive: true })

  const isShown = (selector, withImages) => {
    const element = document.querySelector(selector)
    if (!element || !element.checkVisibility()) return false
    const images = element instanceof HTMLImageElement ? [element] : [...element.querySelectorAll('img')]
    return !withImages || images.every((img) => img.complete && img.naturalWidth > 0)
  }
  // Checked in each frame before it is drawn; the message runs once that frame has been painted.
  window.armShown = (selector, withImages) => {
    state.shown = new Promise((resolve) => {
      const check = () => {
        if (!isShown(selector, withImages)) return requestAnimationFrame(check)
        const afterPaint = new MessageChannel()
        afterPaint.port1.onmessage = () => resolve(performance.now())
        afterPaint.port2.postMessage(null)
      }
      requestAnimationFrame(check)
    })
  }
})()
