/*
 * Checks the customer form in its two modes: empty for a new customer, and filled from the server
 * when the query has an id. The tests type through fill, press the button through save, and then
 * compare the POST bodies, the toasts, the routes and the server's own table. Faults set on the
 * mock server produce refused, slow and failed requests; clearing or replacing one lets the same
 * open page try again. A common thread is that a failure keeps the form open, and a success goes
 * back to the list.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { closePages, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import CustomerEdit from './my-customer-edit.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-customer-edit'
const BELOW = ['pages/my/my-index', 'pages/my/my-customer']
const CUSTOMERS = '/zavramall/api/zavra-customers/current'

/**
 * The fields are found on the page by these placeholders, so the texts must match the template
 * exactly. The messages for a missing field are worded differently and are given in the tests.
 */
const PLACEHOLDERS = {
  name: '请填写公司名称',
  address: '请填写您的地址',
  contactName: '请填写联系人',
  contactTel: '请填写联系人电话',
}
/**
 * Derived from the keys, so a field added to PLACEHOLDERS must be added to NEW_CUSTOMER too before
 * the types agree.
 */
type Field = keyof typeof PLACEHOLDERS

const NEW_CUSTOMER: Record<Field, string> = {
  name: '宁波海通进出口有限公司',
  address: '宁波市北仑区新碶街道明州路88号',
  contactName: '周小姐',
  contactTel: '0574-8688 9900',
}

function openForm(query: Record<string, string> = {}, server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(CustomerEdit, ROUTE, query, { server, below: BELOW })
}

const own = (server: MockServer) => server.db.customers.filter((c) => c.userId === DEMO_USER)
/**
 * The path is the same for the GET of the list and the POST of a save, so the method has to be
 * compared as well.
 */
const posts = (page: PageUnderTest) => page.requests.filter((r) => r.method === 'POST' && r.path === CUSTOMERS)

/**
 * Types in just the fields it is given and leaves the rest alone, which lets a test change a
 * single field of a loaded customer.
 */
async function fill(page: PageUnderTest, values: Partial<Record<Field, string>>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await page.input(PLACEHOLDERS[field as Field], value)
}

async function save(page: PageUnderTest): Promise<void> {
  await page.tap('保存')
  await page.idle()
}

describe('a new customer', () => {
  it('shows four empty fields and no 删除, and saves the four texts without an id', async () => {
    const server = createMockServer()
    const page = await openForm({}, server)
    expect(page.title()).toBe('添加客户')
    for (const placeholder of Object.values(PLACEHOLDERS)) expect(page.field(placeholder).value).toBe('')
    expect(page.wrapper.text()).not.toContain('删除')
    await fill(page, NEW_CUSTOMER)
    await save(page)
    // The comparison is of the whole list of bodies, so it fails on a second save as well as on an
    // id or other extra field in the first.
    expect(posts(page).map((r) => r.body)).toEqual([NEW_CUSTOMER])
    expect(page.toasts).toEqual(['添加成功'])
    expect(successToastOnScreen()).toBe(true)
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual(BELOW)
    // The lookup goes by name because the new row's id is not known to the test.
    expect(own(server).find((c) => c.name === NEW_CUSTOMER.name)).toMatchObject(NEW_CUSTOMER)
  })

  // The fields are checked in the order company, address, contact, telephone, and the first gap
  // decides the toast. With nothing filled in all four are missing, yet just the company is asked
  // for.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['nothing filled in: the company is asked first', {}, '请输入公司名称'],
    ['no address', { ...NEW_CUSTOMER, address: '' }, '请输入公司地址'],
    ['no contact', { ...NEW_CUSTOMER, contactName: '' }, '请输入联系人姓名'],
    ['only the telephone missing', { ...NEW_CUSTOMER, contactTel: '' }, '请输入联系人电话'],
  ])('sends nothing with %s', async (_name, values, toast) => {
    const page = await openForm()
    await fill(page, values)
    await save(page)
    expect(page.toasts).toEqual([toast])
    expect(posts(page)).toEqual([])
    // The form has to stay on top, or the user would lose what was typed.
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  it('keeps the form when the save is refused, for another try', async () => {
    const server = createMockServer()
    const page = await openForm({}, server)
    await fill(page, NEW_CUSTOMER)
    server.faults.set('POST', CUSTOMERS, { status: 400, body: { message: '客户数量已达上限', errorKey: 'limit' } })
    await save(page)
    expect(page.toasts).toEqual(['客户数量已达上限'])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    // The typed text must outlast the refusal, because the second save below sends it again
    // without another fill.
    expect(page.field(PLACEHOLDERS.contactName).value).toBe(NEW_CUSTOMER.contactName)
    server.faults.clear()
    await save(page)
    expect(page.routes()).toEqual(BELOW)
  })

  it('saves once for two quick taps', async () => {
    const server = createMockServer()
    const page = await openForm({}, server)
    await fill(page, NEW_CUSTOMER)
    // The delay keeps the first save open while the second tap comes.
    server.faults.set('POST', CUSTOMERS, { delayMs: 30 })
    // Uses page.tap rather than save, whose idle would let the first request finish between the
    // taps and make this two separate saves.
    await page.tap('保存')
    await page.tap('保存')
    await page.idle()
    expect(posts(page)).toHaveLength(1)
  })
})

describe('a customer of the book', () => {
  it("shows the customer as read, and saves the change with the customer's id as the address gave it", async () => {
    const server = createMockServer()
    const customer = own(server)[0]!
    const page = await openForm({ id: String(customer.id) }, server)
    expect(page.requestsTo(`${CUSTOMERS}/${customer.id}`)).toHaveLength(1)
    expect(page.field(PLACEHOLDERS.name).value).toBe(customer.name)
    expect(page.field(PLACEHOLDERS.contactTel).value).toBe(customer.contactTel)
    await fill(page, { contactName: '陈总' })
    await save(page)
    // The id goes out as text, as it stood in the query, not as the number in the table. The
    // untouched fields are sent along with the changed one, so the body is the full customer.
    expect(posts(page)[0]!.body).toEqual({
      id: String(customer.id),
      name: customer.name,
      address: customer.address,
      contactName: '陈总',
      contactTel: customer.contactTel,
    })
    expect(page.toasts).toEqual(['添加成功'])
    expect(server.db.customers.get(customer.id)!.contactName).toBe('陈总')
    // The user starts with five customers; a sixth would mean that the save added a row instead of
    // changing the one read.
    expect(own(server)).toHaveLength(5)
  })

  it('shows a failed read as failed, never as an empty form to save over the customer', async () => {
    const server = createMockServer()
    const customer = own(server)[0]!
    // The :id pattern limits the fault to reads of one customer.
    server.faults.set('GET', `${CUSTOMERS}/:id`, { status: 500, body: {} })
    const page = await openForm({ id: String(customer.id) }, server)
    expect(page.toasts).toEqual(['服务器内部错误'])
    // Without inputs nothing can be typed or saved over a customer whose data never arrived.
    expect(page.wrapper.find('input').exists()).toBe(false)
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(page.field(PLACEHOLDERS.name).value).toBe(customer.name)
  })

  it('saves nothing while the read of the customer is on its way again after a failure', async () => {
    vi.useFakeTimers()
    // Registered before anything can fail, so that real timers come back for the following tests
    // even when an expectation throws.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const server = createMockServer()
    const customer = own(server)[0]!
    server.faults.set('GET', `${CUSTOMERS}/:id`, { status: 500, body: {} })
    const page = await openForm({ id: String(customer.id) }, server)
    // Replaces the 500 for the same method and path: the retry will succeed, but just after 1000
    // ms of fake time, which leaves a window to press save in.
    server.faults.set('GET', `${CUSTOMERS}/:id`, { delayMs: 1000 })
    await page.tap('加载失败，点击重试')
    await fill(page, NEW_CUSTOMER)
    await save(page)
    // The fields are complete, so no missing-field check explains the silence; the pending read
    // alone holds the save back.
    expect(posts(page)).toEqual([])

    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
    // The answer overwrites what was typed during the wait, so the save that follows sends the
    // customer as read.
    expect(page.field(PLACEHOLDERS.name).value).toBe(customer.name)
    await save(page)
    expect(posts(page)).toHaveLength(1)
  })

  it('deletes the customer after the dialog, and goes back', async () => {
    const server = createMockServer()
    const customer = own(server)[0]!
    const page = await openForm({ id: String(customer.id) }, server)
    await page.tap('删除')
    await page.idle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除?')
    await page.tap('确定')
    await page.idle()
    expect(page.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `${CUSTOMERS}/${customer.id}`,
    ])
    // The request alone would not prove the deletion, so the table is checked too.
    expect(server.db.customers.get(customer.id)).toBeUndefined()
    expect(page.routes()).toEqual(BELOW)
  })

  it('leaves the form as it was when the dialog is cancelled', async () => {
    // The id comes from a second server, which works because both are filled with the same seed.
    const page = await openForm({ id: String(own(createMockServer())[0]!.id) })
    await page.tap('删除')
    await page.idle()
    await page.tap('取消')
    await page.idle()
    expect(page.requests.filter((r) => r.method === 'DELETE')).toEqual([])
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  it('stays open when the delete fails, with what the HTTP client says', async () => {
    const server = createMockServer()
    const customer = own(server)[0]!
    const page = await openForm({ id: String(customer.id) }, server)
    server.faults.set('DELETE', `${CUSTOMERS}/:id`, { status: 500, body: {} })
    await page.tap('删除')
    await page.idle()
    await page.tap('确定')
    await page.idle()
    expect(page.toasts).toEqual(['服务器内部错误'])
    expect(page.routes().at(-1)).toBe(ROUTE)
    // The fault answers in place of the deletion, so the row must still be there and the open form
    // still describes a real customer.
    expect(server.db.customers.get(customer.id)).toBeDefined()
  })
})
