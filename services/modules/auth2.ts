// The login service (/api2/auth2): the password login decrypts the password and issues a token.
import { checkPassword, decryptText, findUser, issueToken, loginInfo } from '../auth'
import { Service, text } from './kit'
import type { ServiceModule } from './index'

/**
 * Refusals have the same four keys as the success reply, so a client can read `object` either way.
 */
const refuse = (message: string) => ({ code: 0, result: 0, message, object: null })
const service = new Service(refuse)

service
  .post(
    '/users/login',
    'form',
    ({ input }) => {
      const account = text(input.userPhone)
      if (!account) return refuse('请输入账号')
      const password = decryptText(text(input.userPassword))
      // Only null counts as a failed decryption; an empty string passes on to checkPassword.
      if (password === null) return refuse('密码解析失败，请重试')
      const user = findUser(account)
      // An unknown account and a wrong password share one message, so the reply does not tell
      // which accounts exist. checkPassword runs only once a user was found.
      if (!user || !checkPassword(user, password)) return refuse('账号或密码错误')
      return { code: 1, result: 1, message: '登录成功', object: loginInfo(user, issueToken(user.id)) }
    },
    { open: true },
  )
  .post('/users/userAuthorizeForWx', 'json', () => refuse('微信授权已失效，请使用账号密码登录'), { open: true })
  .post('/users/userLoginAppForWx', 'json', () => refuse('微信授权已失效，请使用账号密码登录'), { open: true })

export const auth2Module: ServiceModule = { root: '/api2/auth2', routes: service.routes }
